export interface MvAlertButtonProps {
  title?: string
  text?: string
  /** not empty: a single button with this label */
  oneBtn?: string
  confirmText?: string
  cancelText?: string
}
