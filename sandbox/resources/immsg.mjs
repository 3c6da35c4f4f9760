// @ts-check
// Chat: stored messages, delivered live as OnChat frames to every line of sender and recipient.
import { DONE, fail, json, listReply, nextId, ok, same, serverTime } from '../kit.mjs'

/**
 * Keeps one row per message and works out conversations from those rows on each request, so no
 * conversation record has to be kept in step. A new message is stored first and the same record is
 * then handed to notify for both users. Reading sets isread on the partner's rows, which is the
 * flag the conversation list counts as unread.
 */
export default {
  name: 'immsg',
  id: 'immsgid',
  seed: () => json('immsg'),
  user: true,
  search: ['immsgcon'],
  ops: {
    add({ rows, db, me, fields, notify }) {
      const to = db('user').find((u) => same(u.userid, fields.immsgtouid))
      if (!to) return fail('接收人不存在')
      if (!fields.immsgcon) return fail('请输入消息内容')
      const record = {
        immsgid: nextId(rows, 'immsgid'),
        immsgcreateuserid: me?.userid,
        immsgtouid: to.userid,
        immsgtogid: fields.immsgtogid ?? '',
        immsgmtype: Number(fields.immsgmtype) || 0,
        immsgtype: Number(fields.immsgtype) || 0,
        immsgcon: fields.immsgcon,
        immsgcreatetime: serverTime(),
        create_nick_name: me?.nickname,
        to_nick_name: to.nickname,
        isread: 0,
      }
      rows.push(record)
      notify([me?.userid, to.userid], record)
      return ok(record, '发送成功')
    },
    // One row per conversation: its latest message and how many of the partner's are unread.
    getlist({ rows, me, fields }) {
      // Keyed by the partner's id as text, so numeric and string ids meet in one entry. If the
      // caller sent message 4 to user 7 and message 5 came back unread, the entry for 7 holds
      // message 5 and an unread count of 1.
      const byPartner = new Map()
      for (const m of rows) {
        const mine = same(m.immsgcreateuserid, me?.userid)
        if (!mine && !same(m.immsgtouid, me?.userid)) continue
        const partner = String(mine ? m.immsgtouid : m.immsgcreateuserid)
        const conv = byPartner.get(partner) || { last: m, unread: 0 }
        if (Number(m.immsgid) >= Number(conv.last.immsgid)) conv.last = m
        if (!mine && !same(m.isread, 1)) conv.unread += 1
        byPartner.set(partner, conv)
      }
      const all = [...byPartner.values()]
        .sort((a, b) => Number(b.last.immsgid) - Number(a.last.immsgid))
        .map((c) => ({ ...c.last, read_num: c.unread }))
      return listReply(all, fields)
    },
    // The conversation with one partner, oldest first; gettype before/after pages around immsgid.
    getlistforuserid({ rows, me, fields }) {
      const partner = fields.immsgtouid
      const from = Number(fields.immsgid) || 0
      const all = rows.filter((m) => {
        const between = (same(m.immsgcreateuserid, me?.userid) && same(m.immsgtouid, partner))
          || (same(m.immsgcreateuserid, partner) && same(m.immsgtouid, me?.userid))
        // With no immsgid, from is 0 and the whole conversation passes. Otherwise the bound itself
        // is left out, and a gettype other than 'after' pages backwards.
        if (!between || !from) return between
        return fields.gettype === 'after' ? Number(m.immsgid) > from : Number(m.immsgid) < from
      })
      return listReply(all, fields)
    },
    readmsg({ rows, me, fields }) {
      for (const m of rows) {
        if (same(m.immsgcreateuserid, fields.immsgtouid) && same(m.immsgtouid, me?.userid)) m.isread = 1
      }
      return ok({}, DONE)
    },
  },
}
