/*
 * Runs reply texts through the rear camera codecs and option lists and compares the records,
 * settings and labels that come out. In most cases parse turns a reply into a record and build
 * turns that record into the setting, so input and output text can be compared directly. The
 * refused replies must give null rather than a half-filled record. Nothing is shared between the
 * cases but the label texts.
 */
import { describe, expect, it } from 'vitest'
import { labelOf } from '@/link/codedList'
import {
  channelList,
  rearCameraCodec,
  triggerInputs,
  videoLossCodec,
  waitList,
} from '@/views/alarm/rearCamera'

/**
 * The order counts: waitList pairs these labels by position with the codes 30, 60, 120 and 300
 * seconds.
 */
const WAIT_LABELS = ['30 seconds', '1 minute', '2 minutes', '5 minutes']

describe('REARCAMERA', () => {
  it('reads the five fields and keeps later ones', () => {
    expect(rearCameraCodec.parse('$REARCAMERA,1,2,0,1,60,7,x;')).toEqual({
      enabled: true,
      channel: '2',
      trigger: '0',
      output: '1',
      wait: '60',
      rest: ['7', 'x'],
    })
  })

  // Only the enable field is normalised: 5 goes out as 1 and "on" as 0. Other codes survive
  // unchanged even when no list knows them, so saving an untouched form cannot alter them. A
  // setting has no closing ";", unlike a reply.
  it.each([
    ['saved unchanged', '$REARCAMERA,1,2,0,1,60;', '$REARCAMERA,1,2,0,1,60'],
    ['later fields go back unchanged, in order', '$REARCAMERA,0,3,1,0,300,a,b;', '$REARCAMERA,0,3,1,0,300,a,b'],
    ['enable is any number other than 0', '$REARCAMERA,5,1,0,0,30;', '$REARCAMERA,1,1,0,0,30'],
    ['a waiting time outside the list goes back as received', '$REARCAMERA,1,1,0,0,45;', '$REARCAMERA,1,1,0,0,45'],
    ['trigger and output codes outside their marks go back as received', '$REARCAMERA,0,9,17,7,60;', '$REARCAMERA,0,9,17,7,60'],
    ['an enable field that is no number is off', '$REARCAMERA,on,1,0,0,30;', '$REARCAMERA,0,1,0,0,30'],
    ['only the first reply of a text', '$REARCAMERA,1,2,0,1,60;$REARCAMERA,0,0,0,0,0;', '$REARCAMERA,1,2,0,1,60'],
  ])('%s', (_, reply, setting) => {
    const record = rearCameraCodec.parse(reply)
    // The guard lets a refused reply show up as null in the comparison instead of failing inside
    // build.
    expect(record && rearCameraCodec.build(record)).toBe(setting)
  })

  it('a picked waiting time goes out in seconds', () => {
    const record = rearCameraCodec.parse('$REARCAMERA,1,2,0,1,60;')
    expect(record && rearCameraCodec.build({ ...record, wait: '300', channel: '4' })).toBe('$REARCAMERA,1,4,0,1,300')
  })

  // Channel, trigger, output and waiting time must all be present and numeric. The enable field is
  // looser, since "on" reads as off, but a "$" or NUL anywhere in these replies refuses the whole
  // record.
  it.each([
    ['another reply', '$IOSTATE,0;'],
    ['the channel count', '$VIDEOLOSS,0,0;'],
    ['no field', '$REARCAMERA;'],
    ['a reply short of the waiting time', '$REARCAMERA,1,2,0,1;'],
    ['an empty channel', '$REARCAMERA,1,,0,1,60;'],
    ['a channel that is no number', '$REARCAMERA,1,CH2,0,1,60;'],
    ['a trigger input that is no code', '$REARCAMERA,1,2,-1,1,60;'],
    ['a video output that is no code', '$REARCAMERA,1,2,0,x,60;'],
    ['a waiting time holding markup', '$REARCAMERA,1,2,0,1,<b>60</b>;'],
    ['a later field holding NUL', '$REARCAMERA,1,2,0,1,60,a\u0000;'],
    ['a "$" in the enable field', '$REARCAMERA,1$,2,0,1,60;'],
  ])('%s is no camera record', (_, reply) => {
    expect(rearCameraCodec.parse(reply)).toBeNull()
  })
})

describe('VIDEOLOSS and the lists', () => {
  // The number of fields is the count, not their values: "0,0,1,1" gives 4. No field gives 0,
  // which is a valid answer and differs from the null of a refused reply.
  it.each([
    ['$VIDEOLOSS,0,0,1,1;', 4],
    ['$VIDEOLOSS,1;', 1],
    ['$VIDEOLOSS;', 0],
  ])('%j counts %i channels', (reply, count) => {
    expect(videoLossCodec.parse(reply)).toBe(count)
  })

  it.each(['$REARCAMERA,1,2,0,1,60;', '$VIDEOLOSS,0,\u0000;'])('counts no channels in %j', (reply) => {
    expect(videoLossCodec.parse(reply)).toBeNull()
  })

  it('names channels by number from 1; a channel beyond the list has no label', () => {
    const list = channelList('Passage', 3)
    expect(list.labels).toEqual(['Passage 1', 'Passage 2', 'Passage 3'])
    expect(labelOf(list, '3')).toBe('Passage 3')
    expect(labelOf(list, '4')).toBe('')
    expect(labelOf(channelList('Passage', 0), '1')).toBe('')
  })

  it('labels the waiting times by their seconds', () => {
    const waits = waitList(WAIT_LABELS)
    expect(['30', '60', '120', '300', '45', ''].map((s) => labelOf(waits, s))).toEqual([...WAIT_LABELS, '', ''])
  })

  // Labels count from 1 and codes from 0, so "IN 3" is saved as "2".
  it('names the trigger inputs "IN k" with the code k-1', () => {
    expect(triggerInputs(3)).toEqual([
      { label: 'IN 1', code: '0' },
      { label: 'IN 2', code: '1' },
      { label: 'IN 3', code: '2' },
    ])
    expect(triggerInputs(0)).toEqual([])
  })
})
