// Banners and news.
import { operationTable } from './operation'
import type { LooseNumber } from './types'


/** A news item: a row of `news/getlist` and the `data` of `news/getmodel`. */
export interface News {
  newsid?: LooseNumber
  title?: string
  /** a summary line for the list */
  explain?: string
  /** base address of the picture; the picture is `imgserver` + `img` */
  imgserver?: string
  img?: string
  /** publication time, a server time */
  pushtime?: string
  /** the body as HTML */
  contents?: string
  /** 1 announcement, 2 version note, 3 article */
  type?: LooseNumber
}

/** A banner of the home carousel: the picture is `url` + `picurl`. */
export interface Banner {
  url?: string
  picurl?: string
}

const op = operationTable()
export const operations = op.rows

export const getbannerlist = op.list<Banner>('getbannerlist', '/api/banner/getlist', '')
export const getnewslist = op.list<News>('getnewslist', '/api/news/getlist', '')
export const getmodelnews = op.get<News>('getmodelnews', '/api/news/getmodel', '获取中...')
