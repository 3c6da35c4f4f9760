// The same requests as the app, with the session the app stored (same origin).
export function token(): string {
  try {
    return JSON.parse(localStorage.getItem('tevomzla_token') ?? '""') || ''
  } catch {
    return ''
  }
}

export async function get<T = any>(path: string, fields: Record<string, string | number>): Promise<T> {
  const q = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString()
  const res = await fetch(`${path}?${q}`, { headers: { token: token(), ctype: 'app' } })
  return (await res.json()) as T
}

export const rows = (env: any): any[] => (Array.isArray(env?.data?.data) ? env.data.data : Array.isArray(env?.data) ? env.data : [])
