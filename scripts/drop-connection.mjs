/**
 * The fake's "drop the connection" switch answers with a network error, which the HTTP middleware
 * would write as status 0 and so crash the server. The socket is closed instead, as a lost
 * connection would be.
 * @param {import('node:http').ServerResponse} res
 */
export function dropOnNetworkError(res) {
  const writeHead = res.writeHead.bind(res)
  res.writeHead = (status, ...rest) => {
    if (status !== 0) return writeHead(status, ...rest)
    res.socket?.destroy()
    return res
  }
  return res
}
