import { isPicture } from '@/components/selectImg'
import type { AccountFile, AccountFileGroup } from '@/api/records/account'
import { toFileList } from '@/utils/format'

/** A document field of a form: its pictures (the grid) and its other files (listed, removable only). */
export interface FileGroup {
  pictures: AccountFile[]
  others: AccountFile[]
}

export const emptyFileGroup = (): FileGroup => ({ pictures: [], others: [] })

/** A stored group split by media type, order kept; a file without a media type counts as other. */
export function splitFileGroup(group: AccountFileGroup): FileGroup {
  const files: AccountFile[] = toFileList(group).map((f) => ({
    fileId: f.fileId ?? '',
    fileName: f.fileName ?? '',
    filePath: f.filePath ?? '',
    mineType: f.mineType,
  }))
  return { pictures: files.filter(isPicture), others: files.filter((f) => !isPicture(f)) }
}

function isFileRecord(v: unknown): v is AccountFile {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && ('fileId' in v || 'filePath' in v)
}

/** A stored group as the server may send it under a form field: a record, a list, or anything else (none). */
export function fileGroupOf(value: unknown): AccountFileGroup {
  if (Array.isArray(value)) return value.filter(isFileRecord)
  return isFileRecord(value) ? value : null
}

/** The ids the server gets: the pictures', then the other files', joined by ",". */
export function joinFileIds(group: FileGroup): string {
  return [...group.pictures, ...group.others].map((f) => String(f.fileId)).join(',')
}
