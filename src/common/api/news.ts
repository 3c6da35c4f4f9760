// Banners and news.
import * as http from './api'
import type { Envelope, Fields, ListParams, ListReply, LooseNumber, OperationSpec } from './types'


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

export const operations: OperationSpec[] = [
  { name: 'getbannerlist', path: '/api/banner/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getnewslist', path: '/api/news/getlist', method: 'GET', loading: '', form: 'record' },
  { name: 'getmodelnews', path: '/api/news/getmodel', method: 'GET', loading: '获取中...', form: 'record' },
]

export function getbannerlist(data?: ListParams): Promise<Envelope<ListReply<Banner>>> {
  return http.get<ListReply<Banner>>('/api/banner/getlist', data, '')
}

export function getnewslist(data?: ListParams): Promise<Envelope<ListReply<News>>> {
  return http.get<ListReply<News>>('/api/news/getlist', data, '')
}

export function getmodelnews(data?: Fields): Promise<Envelope<News>> {
  return http.get<News>('/api/news/getmodel', data, '获取中...')
}
