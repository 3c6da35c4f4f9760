/*
 * Checks the storage size text at its unit boundaries and the remaining credit for numeric, text
 * and absent input.
 */
import { describe, expect, it } from 'vitest'
import { creditLeft, storageSizeText } from './centre'

describe('user centre figures', () => {
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.5 KB'],
    [1024 * 1024 - 1, '1023.99 KB'],
    [1024 * 1024, '1 M'],
    [2 * 1024 * 1024, '2 M'],
    [2 * 1024 * 1024 - 1, '1.99 M'],
  ])('writes a storage size of %d bytes as %s', (bytes, text) => {
    expect(storageSizeText(bytes)).toBe(text)
  })

  // As text, 5000 - 1234.565 is exactly 3765.435 and rounds to 3765.44; undefined and empty text
  // count as 0.
  it.each([
    [5000, 1234.567, '3765.43'],
    ['5000', '1234.565', '3765.44'],
    [100, 250.5, '-150.50'],
    [0.3, 0.1, '0.20'],
    [10, 10, '0.00'],
    [undefined, '', '0.00'],
  ])('gives the remaining credit of %s minus %s as %s', (limit, used, left) => {
    expect(creditLeft(limit, used)).toBe(left)
  })
})
