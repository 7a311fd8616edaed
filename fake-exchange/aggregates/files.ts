import { defineSlice } from '../state'
import { fileFixtures, type StoredFakeFile } from '../fixtures/files'
import { catalogueFileFixtures } from '../fixtures/marketDetail'

export type { StoredFakeFile }

// the file store, by the name the app asks for ("report.pdf", "exchange-requirement/3/a.pdf")
const slice = defineSlice('files', () => ({ byName: new Map([...fileFixtures(), ...catalogueFileFixtures()]), uploads: 0 }))

/** Stores a file under its name so the download and preview addresses serve it. */
export function putFile(name: string, bytes: Uint8Array, type = 'application/octet-stream'): void {
  slice().byName.set(name, { bytes, type })
}

export function getFile(name: string): StoredFakeFile | undefined {
  return slice().byName.get(name)
}

export function hasFile(name: string): boolean {
  return slice().byName.has(name)
}

/** Keeps an upload under a fresh name in its bucket and returns that name. */
export function storeUpload(bucketName: string, fileName: string, bytes: Uint8Array, type: string): string {
  const name = `${bucketName}/${++slice().uploads}/${fileName}`
  putFile(name, bytes, type)
  return name
}
