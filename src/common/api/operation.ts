// Each server operation is declared once: the declaration makes the function pages call and the
// row of its module's table, so the two cannot drift apart. The client is reached through the
// module namespace at call time, never captured here.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, OperationSpec, Scalar } from './types'

type Reply<T> = Promise<Envelope<T>>

/** The table of one catalogue module and the makers of its functions, each adding its row. */
export function operationTable() {
  const rows: OperationSpec[] = []
  const add = <F>(row: OperationSpec, fn: F): F => {
    rows.push(row)
    return fn
  }

  function upload<T = unknown>(name: string, path: string, loading: string): (data: Fields, filePath: string, name: string) => Reply<T>
  function upload<T = unknown>(name: string, path: string, loading: string, field: 'picfile'): (data: Fields, filePath: string) => Reply<T>
  function upload<T>(name: string, path: string, loading: string, field?: 'picfile') {
    if (field) return add({ name, path, method: 'UPLOAD', loading, form: 'upload', field }, (data: Fields, filePath: string) => http.upload<T>(path, data, filePath, field, loading))
    return add({ name, path, method: 'UPLOAD', loading, form: 'upload+field' }, (data: Fields, filePath: string, name: string) =>
      http.upload<T>(path, data, filePath, name, loading),
    )
  }

  function postOrUpload<T = unknown>(name: string, path: string, loading: string): (data: Fields, filePath?: string | null, name?: string) => Reply<T>
  function postOrUpload<T = unknown>(name: string, path: string, loading: string, field: 'picfile'): (data: Fields, filePath?: string | null) => Reply<T>
  function postOrUpload<T>(name: string, path: string, loading: string, field?: 'picfile') {
    // an empty path is still a file: only a missing one posts
    return add({ name, path, method: 'POST_OR_UPLOAD', loading, form: 'post-or-upload', ...(field ? { field } : {}) }, (data: Fields, filePath?: string | null, name?: string) =>
      filePath == null ? http.post<T>(path, data, loading) : http.upload<T>(path, data, filePath, field ?? name, loading),
    )
  }

  return {
    rows,

    // `opts.token`: the call goes out under another session (see CallOptions)
    get: <T = unknown>(name: string, path: string, loading: string) =>
      add({ name, path, method: 'GET', loading, form: 'record' }, (data?: Fields, opts?: http.CallOptions): Reply<T> =>
        opts ? http.get<T>(path, data, loading, opts) : http.get<T>(path, data, loading),
      ),

    post: <T = unknown>(name: string, path: string, loading: string) =>
      add({ name, path, method: 'POST', loading, form: 'record' }, (data?: Fields, opts?: http.CallOptions): Reply<T> =>
        opts ? http.post<T>(path, data, loading, opts) : http.post<T>(path, data, loading),
      ),

    /** A paged list read. */
    list: <Row = unknown>(name: string, path: string, loading: string) =>
      add({ name, path, method: 'GET', loading, form: 'record' }, (data?: ListParams): Reply<ListReply<Row>> => http.get<ListReply<Row>>(path, data, loading)),

    /** A write whose loading text the caller hands over. */
    postWithText: <T = unknown>(name: string, path: string) =>
      add({ name, path, method: 'POST', loading: null, form: 'record+loading' }, (data: Fields, loadingText: string): Reply<T> =>
        http.post<T>(path, data, loadingText),
      ),

    /** A read that takes one value per key, in key order, and sends only those keys. */
    keys: <const K extends readonly string[]>(...keys: K) => ({
      get: <T = unknown>(name: string, path: string, loading: string) =>
        add({ name, path, method: 'GET', loading, form: 'positional', keys }, (...values: { [I in keyof K]: Scalar }): Reply<T> =>
          http.get<T>(path, Object.fromEntries(keys.map((k, i) => [k, values[i]])), loading),
        ),
    }),

    upload,
    postOrUpload,

    /** An upload that goes as a plain POST when it has no file, an empty path included. */
    uploadOrPost: <T = unknown>(name: string, path: string, loading: string) =>
      add({ name, path, method: 'UPLOAD', loading, form: 'upload+field', postWithoutFile: true }, (data: Fields, filePath?: string | null, name?: string): Reply<T> =>
        !filePath ? http.post<T>(path, data, loading) : http.upload<T>(path, data, filePath, name, loading),
      ),
  }
}
