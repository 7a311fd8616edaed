export async function $downloadFile(_url: string, _fileName = '', _method = 'GET', _data?: unknown): Promise<string> {
  throw new Error('not built yet')
}
export async function $downloadFile2(_url: string, _fileName = ''): Promise<string> {
  throw new Error('not built yet')
}
