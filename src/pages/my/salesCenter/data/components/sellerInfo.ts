// What the seller's basic-information section shows of a record.
import type { DataKindWord } from '@/api/records/common'
import type { SellerDetailRecord } from '@/api/records/member'
import type { DictItem } from '@/stores/dict'
import { magnitudeText, updateFrequencyText } from '@/utils/codes'

type Label = (value: string | number, type: string) => string

interface SceneEntry {
  label: string
  value: string | number
  children?: SceneEntry[] | null
}

/** One scene path as labels joined by "/": an id that matches nothing adds nothing and keeps the level. */
export function scenePathText(path: ReadonlyArray<string | number>, entries: readonly SceneEntry[]): string {
  let level: readonly SceneEntry[] = entries
  const labels: string[] = []
  for (const id of path) {
    const found = level.find((e) => Number(e.value) === Number(id))
    if (!found) continue
    labels.push(found.label)
    level = found.children ?? []
  }
  return labels.join('/')
}

/** "应用场景": the ready text, else the labels of `sceneList`, else the paths of `appScenariosList`. */
export function sceneText(d: SellerDetailRecord, label: Label, scenes: readonly DictItem[]): string {
  if (d.sceneText) return d.sceneText
  if (d.sceneList?.length) return d.sceneList.map((v) => label(v, 'scene_code')).join(',')
  return (d.appScenariosList ?? []).map((p) => scenePathText(p, scenes)).join(',')
}

/** The day of a time text: "最新" stays, else its first "yyyy-m-d"; "" for none. */
export function dayOf(text: string | null | undefined): string {
  if (!text) return ''
  if (text === '最新') return text
  return /\d{4}-\d{1,2}-\d{1,2}/.exec(text)?.[0] ?? ''
}

export interface InfoRow {
  label: string
  value: string
}

/** The rows of `basicInfo` for a kind: services show the scenes only. */
export function basicRows(kind: DataKindWord | string, d: SellerDetailRecord, label: Label, scenes: readonly DictItem[]): InfoRow[] {
  const rows: InfoRow[] = [{ label: '应用场景', value: sceneText(d, label, scenes) }]
  if (kind !== '资源' && kind !== '产品') return rows
  const source = d.sourceText || d.dataSourceValue || (d.dataSource !== null && d.dataSource !== undefined && d.dataSource !== '' ? label(d.dataSource, 'data_source_code') : '')
  rows.push({ label: '数据来源', value: source }, { label: '数据覆盖区域', value: d.coverText ?? '' })
  if (kind === '资源') {
    rows.push({ label: '数据量级', value: magnitudeText(d.dataMagnitude) })
    rows.push({ label: '数据规模', value: d.dataScale !== null && d.dataScale !== undefined && d.dataScale !== '' ? `${d.dataScale}条` : '' })
  }
  rows.push({ label: '数据起止时间', value: `${dayOf(d.startTime)} - ${dayOf(d.endTime)}` })
  if (kind === '资源') rows.push({ label: '数据更新频率', value: updateFrequencyText(d.updateFrequency) })
  return rows
}

/** The files of a structured data set's `realDataFile`; none when it is not a JSON list. */
export function realDataFiles(text: string | null | undefined): Array<{ name: string; url: string }> {
  if (!text) return []
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(v)) return []
  return v
    .filter((f): f is Record<string, unknown> => typeof f === 'object' && f !== null)
    .map((f) => ({ name: typeof f.name === 'string' ? f.name : '', url: typeof f.url === 'string' ? f.url : '' }))
}
