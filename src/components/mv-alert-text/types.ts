/**
 * Texts of the notice dialog; without a title it shows "提示".
 */
export interface MvAlertTextProps {
  title?: string
  text?: string
}
