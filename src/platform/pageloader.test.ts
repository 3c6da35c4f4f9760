/*
 * Compares the page files on disk with the route table in both directions, so neither a stray file
 * nor a route without one goes unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { hasPage } from './pageloader'
import { routeTable } from '@/pages'

describe('page loader', () => {
  it('loads every registered route and no other file under pages/', () => {
    // The slice turns '../pages/login/login.vue' into 'pages/login/login'.
    const files = Object.keys(import.meta.glob('../pages/**/*.vue')).map((k) => k.slice(3, -4))
    const routes = new Set<string>(routeTable.map((r) => r.route))
    const wrong = files.filter((f) => hasPage(f) !== routes.has(f))
    expect(wrong).toEqual([])
    expect([...routes].filter((r) => !hasPage(r))).toEqual([])
  })
})
