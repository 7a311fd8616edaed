import { toast } from '@/platform'

/** What the checks need of a form: the control kit's form instance has this shape. */
export interface ValidatableForm {
  validate(names?: string | string[]): Promise<void>
}

type FormRef = ValidatableForm | null | undefined

/** Checks only the named fields; a failing field shows its rule's message. */
export async function validateFields(form: FormRef, names: string[]): Promise<boolean> {
  if (!form) return false
  try {
    await form.validate(names)
    return true
  } catch {
    return false
  }
}

/** Checks every field the form shows at this moment; hidden fields are not registered, so not checked. */
export async function validateForm(form: FormRef): Promise<boolean> {
  if (!form) return false
  try {
    await form.validate()
    return true
  } catch {
    return false
  }
}

export interface RequiredField {
  fieldName: string
  errorMessage: string
}

function isSet(value: unknown): boolean {
  if (value === undefined || value === null) return false
  if (typeof value === 'string') return value.trim() !== ''
  if (Array.isArray(value)) return value.length > 0
  return true
}

/** For values without a form rule (uploads): shows the first missing field's message, in list order. */
export function checkRequiredFields(record: Record<string, unknown>, fields: RequiredField[]): boolean {
  const missing = fields.find((f) => !isSet(record[f.fieldName]))
  if (!missing) return true
  toast({ title: missing.errorMessage, icon: 'none' })
  return false
}

/** Field rules in the control kit's form shape. */
export interface FieldRule {
  required?: boolean
  message: string
  validator?: (value: unknown) => boolean
  trigger?: 'onBlur' | 'onChange' | 'onSubmit'
}

/** A mainland mobile number. */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export const requiredRule = (message: string): FieldRule => ({ required: true, message })

/** The two texts must be exactly equal. */
export const sameAsRule = (other: () => string, message: string): FieldRule => ({
  validator: (value) => value === other(),
  message,
})
