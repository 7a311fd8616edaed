// pdf.js reads its character maps, standard fonts and decoders by file name; each is shipped as
// an asset of the viewer and looked up here.
const cMaps = import.meta.glob('../../node_modules/pdfjs-dist/cmaps/*.bcmap', { query: '?url&no-inline', import: 'default', eager: true })
const fonts = import.meta.glob(['../../node_modules/pdfjs-dist/standard_fonts/*.pfb', '../../node_modules/pdfjs-dist/standard_fonts/*.ttf'], {
  query: '?url&no-inline',
  import: 'default',
  eager: true,
})
const wasm = import.meta.glob('../../node_modules/pdfjs-dist/wasm/*.wasm', { query: '?url&no-inline', import: 'default', eager: true })

function byName(files: Record<string, unknown>): Map<string, string> {
  const out = new Map<string, string>()
  for (const [path, url] of Object.entries(files)) if (typeof url === 'string') out.set(path.slice(path.lastIndexOf('/') + 1), url)
  return out
}

const tables = {
  cMapUrl: byName(cMaps),
  standardFontDataUrl: byName(fonts),
  wasmUrl: byName(wasm),
} as const

type Kind = keyof typeof tables

/** The factory pdf.js asks for those files. */
export class BundledDataFactory {
  async fetch({ kind, filename }: { kind: Kind; filename: string }): Promise<Uint8Array> {
    const url = tables[kind]?.get(filename)
    if (!url) throw new Error(`no bundled ${kind} file ${filename}`)
    const reply = await fetch(url)
    if (!reply.ok) throw new Error(`${filename}: ${reply.status}`)
    return new Uint8Array(await reply.arrayBuffer())
  }
}
