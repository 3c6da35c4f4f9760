// @ts-check
// Just enough multipart/form-data to read an upload: text fields and file parts.

/**
 * @param {Buffer} body
 * @param {string} contentType
 * @returns {{ fields: Record<string, string>, files: { field: string, filename: string, type: string, data: Buffer }[] } | null}
 */
export function parseMultipart(body, contentType) {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType)
  if (!m) return null
  const delimiter = Buffer.from('--' + (m[1] || m[2]))
  /** @type {Record<string, string>} */
  const fields = {}
  const files = []
  let pos = body.indexOf(delimiter)
  if (pos < 0) return null
  for (;;) {
    pos += delimiter.length
    if (body.subarray(pos, pos + 2).toString() === '--') break // closing delimiter
    const headStart = pos + 2 // CRLF after the delimiter
    const headEnd = body.indexOf('\r\n\r\n', headStart)
    if (headEnd < 0) break
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headEnd + 4)
    if (next < 0) break
    const head = body.subarray(headStart, headEnd).toString('utf8')
    const data = body.subarray(headEnd + 4, next)
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? ''
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1]
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1]
    if (name !== undefined) {
      if (filename !== undefined) {
        const type = /content-type:\s*([^\r\n;]+)/i.exec(head)?.[1]?.trim() || 'application/octet-stream'
        files.push({ field: name, filename, type, data: Buffer.from(data) })
      } else {
        fields[name] = data.toString('utf8')
      }
    }
    pos = next + 2 // onto the delimiter
  }
  return { fields, files }
}
