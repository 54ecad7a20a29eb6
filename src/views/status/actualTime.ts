/**
 * The real-time status slots: the keyed fields "GPSSTATE", "SIMSTATE", "3G/4G" and "NETTYPE" of
 * a reply in the network state layout, each named by its fixed (Chinese) text, in field order.
 * Pure: no window, no router, never throws.
 */
import { askedCodec, replyFields, type ReplyCodec } from '@/link/codec'
import { codedList, labelOf, type CodedList } from '@/link/codedList'
import { readNetState } from '@/link/commands/netState'
import { readShape } from '@/link/fields'

export const VIDEOINPUTSTATUS = '$VIDEOINPUTSTATUS,'
export const RECORDSTATUS = '$RECORDSTATUS,'

/** The texts of each key's codes; the same in every language. */
const STATUS_TEXTS: Readonly<Record<string, CodedList>> = {
  NETTYPE: codedList(['以太网', 'WIFI', '3G', '4G', '2G', '无']),
  SIMSTATE: codedList(['断电', '有', '异常', '无']),
  GPSSTATE: codedList(['无', '定位中', '锁定', '天线拔出', '天线短路', '外部GPS在线', '外部GPS异常', '出错']),
  '3G/4G': codedList(['断电', '无', '弱', '中', '强']),
}

/**
 * One slot per recognised field of a reply, whatever its head, in field order; a code off its
 * list gives an empty slot. null when a field holds "$" or NUL: the reply shows nothing.
 */
export function realTimeSlots(reply: string): string[] | null {
  return readShape(replyFields(reply), (f) => {
    f.rest(0)
    return readNetState(reply).realTime.map((field) => {
      const list = STATUS_TEXTS[field.key]
      return list ? labelOf(list, field.value) : ''
    })
  })
}

/** The reply to the host's command, read for its slots. */
export function realTimeCodec(query: string): ReplyCodec<string[]> {
  return askedCodec(query, realTimeSlots)
}
