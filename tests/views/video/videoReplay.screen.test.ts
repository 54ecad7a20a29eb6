/*
 * Drives the replay search screen through its rows, tags, pickers and tabs, with a fake socket in
 * place of the network. Opening the screen creates the socket from the address; a test then calls
 * `open()` on it before pressing search, and reads the frames it collected. The system date is
 * frozen at 31 March 2024, 08:30:15, so the form's default range and the requested month are fixed
 * values. Pickers are driven by emitting their events directly, which keeps their inner columns
 * out of these tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import videoReplay from '@/views/video/videoReplay/index.vue'
import FullTimePicker from '@/views/video/FullTimePicker.vue'
import FullTimeRow from '@/views/video/FullTimeRow.vue'
import CodedPicker from '@/shell/CodedPicker.vue'
import { encodeByte } from '@/link/encodeByte'
import { AwesomeRoot2, encodeMessage } from '@/link/websocket'
import { FakeSocket, stubWebSocket } from '../../link/fakeLink'
import { openScreen } from '../../helpers/screenHarness'

vi.mock('vant', async (orig) => (await import('../../helpers/kitMock')).kitMock(orig))

/**
 * The port 9001 is deliberately not the one expected in the socket URL, so a test can tell that it
 * is ignored.
 */
const REPLAY = '/?la=en&videoUrl=10.1.1.9:9001&deviceId=dev-3'

async function open(href = REPLAY) {
  return openScreen(videoReplay, { href, path: '/videoReplay' })
}

/**
 * Finds a row by its exact title. The `!` only silences the type checker: a wrong title shows up
 * as an error on the undefined result.
 */
const cell = (wrapper: VueWrapper, title: string) => wrapper.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!
const cellValue = (wrapper: VueWrapper, title: string) => cell(wrapper, title).find('.van-cell__value').text()
/** The time picker of the range row of that title. */
const timePicker = (wrapper: VueWrapper, title: string) =>
  wrapper.findAllComponents(FullTimeRow).find((row) => row.props('label') === title)!.findComponent(FullTimePicker)
const searchButton = (wrapper: VueWrapper) => wrapper.findAll('button').find((b) => b.text() === '查询')!

/** The fields the media-file list requests on a socket set (unset ones stay out). */
const searches = (socket: FakeSocket) => {
  const type = AwesomeRoot2.lookupType('GetMediaFilelistRequest')
  // The message number is read from offset 0 of the underlying buffer, so a sent frame must start
  // where its buffer starts. Frames with other numbers are left out.
  return socket.sent
    .filter((f) => new DataView(f.buffer).getInt32(0) === 10010)
    .map((f) => type.toObject(type.decode(f.subarray(12)), { longs: Number, enums: Number }))
}

beforeEach(() => {
  stubWebSocket()
  // Only `Date` is faked. Timers stay real, because `vi.waitFor` and module loading have to make
  // progress in these tests.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Months count from 0 here, so 2 is March.
  vi.setSystemTime(new Date(2024, 2, 31, 8, 30, 15))
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('replay search screen', () => {
  it('opens one secure socket on port 8366 of the host, whatever port the address names, and fills the form', async () => {
    const { wrapper } = await open()
    expect(FakeSocket.instances.map((s) => s.url)).toEqual(['wss://10.1.1.9:8366/ws'])
    expect(wrapper.findAll('.van-cell__title').map((t) => t.text())).toEqual([
      '设备ID', '结束时间', '开始时间', '视频通道', '码流类型', '存储类型', '音视频',
    ])
    expect([cellValue(wrapper, '设备ID'), cellValue(wrapper, '开始时间'), cellValue(wrapper, '结束时间')]).toEqual([
      'dev-3', '2024-03-31 00:00:00', '2024-03-31 08:30:15',
    ])
    expect(cellValue(wrapper, '视频通道')).toBe('所有通道')
    // Later tests pick the tags by index: 0 is one hour, 4 is today and 5 is yesterday.
    expect(wrapper.findAll('.van-tag').map((t) => t.text())).toEqual(['1小时', '3小时', '5小时', '10小时', '今天', '昨天', '前两天', '前三天'])
  })

  it.each([
    ['no videoUrl', '/?la=en&deviceId=dev-3'],
    ['no "?" at all', '/videoReplay'],
  ])('opens no socket with %s', async (_case, href) => {
    await open(href)
    expect(FakeSocket.instances).toHaveLength(0)
  })

  it('sends one request per press once the socket is open, with the fixed channel, month and codes', async () => {
    const { wrapper } = await open()
    const socket = FakeSocket.last()
    // A press before the socket is open is dropped, not queued: no send is attempted, and only the
    // two later presses show up as requests.
    await searchButton(wrapper).trigger('click')
    expect(socket.attempts).toBe(0)
    socket.open()
    // The form's choices do not shape the request.
    await wrapper.findAll('.van-tag')[5]!.trigger('click')
    await searchButton(wrapper).trigger('click')
    await searchButton(wrapper).trigger('click')
    // Sending finishes asynchronously, so pending dynamic imports and then the promises behind
    // them must complete before the frames are read.
    await vi.dynamicImportSettled()
    await flushPromises()
    // The start is the month before 31 March, cut to 29 February, even though "yesterday" was
    // chosen in the form. `alarmType` is missing because an empty list is not written.
    expect(searches(socket)).toEqual(
      Array(2).fill({
        deviceId: 'dev-3',
        logicalChannel: [0],
        startTime: [2024, 2, 29, 0, 0, 0],
        endTime: [2024, 3, 31, 0, 0, 0],
        avType: 0,
        streamType: 0,
        storeType: 0,
        searchFileType: 0,
      }),
    )
  })

  it('without deviceId in the address searches for an empty device id', async () => {
    const { wrapper } = await open('/?la=en&videoUrl=10.1.1.9')
    FakeSocket.last().open()
    await searchButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(searches(FakeSocket.last())).toHaveLength(1))
    expect([cellValue(wrapper, '设备ID'), searches(FakeSocket.last())[0]!.deviceId]).toEqual(['', ''])
  })

  it('writes every answer to the console, decoded, and shows nothing of it', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined)
    const { wrapper } = await open()
    // Taken before any traffic and compared at the end, so any change an answer made to the page
    // would show.
    const before = wrapper.html()
    const answer = encodeMessage(AwesomeRoot2.lookupType('GetMediaFilelistResponse'), {
      deviceId: 'dev-3',
      totalFileCount: 1,
      mediaFileLists: [{ fileName: 'ch0_1.mp4' }],
    })
    FakeSocket.last().open()
    // `slice()` copies the frame into a buffer of exactly its own size; the bare `.buffer` of a
    // view could hold more bytes than the frame.
    FakeSocket.last().receive(encodeByte.sendBuffer(20010, answer).slice().buffer)
    // A text message arriving after the binary one must not stop the screen from logging the
    // decoded answer or, later, the close.
    FakeSocket.last().receive('text')
    await vi.waitFor(() => expect(info.mock.calls.some((c) => String(c[0]).includes('ch0_1.mp4'))).toBe(true))
    FakeSocket.last().hangUp()
    expect(info.mock.calls.map((c) => String(c[0])).filter((l) => l === '连接关闭')).toHaveLength(1)
    expect(wrapper.html()).toBe(before)
  })

  it('a quick choice sets the range: hours move only the start, today runs from midnight to now', async () => {
    const { wrapper } = await open()
    const tags = wrapper.findAll('.van-tag')
    await tags[5]!.trigger('click')
    expect([cellValue(wrapper, '开始时间'), cellValue(wrapper, '结束时间')]).toEqual(['2024-03-30 00:00:00', '2024-03-30 23:59:59'])
    // After "yesterday", one hour moves the start to 07:30:15 today while the end stays at
    // yesterday's 23:59:59.
    await tags[0]!.trigger('click')
    expect([cellValue(wrapper, '开始时间'), cellValue(wrapper, '结束时间')]).toEqual(['2024-03-31 07:30:15', '2024-03-30 23:59:59'])
    // Moving the clock shows that "today" reads the time at the press: the end becomes 09:00:00,
    // not the 08:30:15 of opening.
    vi.setSystemTime(new Date(2024, 2, 31, 9, 0, 0))
    await tags[4]!.trigger('click')
    expect([cellValue(wrapper, '开始时间'), cellValue(wrapper, '结束时间')]).toEqual(['2024-03-31 00:00:00', '2024-03-31 09:00:00'])
  })

  it('a time picker opens on its value within a year back and writes what is confirmed; cancel keeps the text', async () => {
    const { wrapper } = await open()
    await cell(wrapper, '开始时间').trigger('click')
    const start = timePicker(wrapper, '开始时间')
    expect(start.props('show')).toBe(true)
    expect([start.props('min'), start.props('max')]).toEqual([new Date(2023, 2, 31, 8, 30, 15), new Date(2024, 2, 31, 8, 30, 15)])
    // Month 0 is January, and the seconds left out become :00 in the row.
    start.vm.$emit('confirm', new Date(2024, 0, 5, 6, 7))
    start.vm.$emit('update:show', false)
    await nextTick()
    expect(cellValue(wrapper, '开始时间')).toBe('2024-01-05 06:07:00')
    await cell(wrapper, '结束时间').trigger('click')
    const end = timePicker(wrapper, '结束时间')
    // Cancel comes with no date, and the close event follows separately, so the row must keep its
    // text while the picker still shuts.
    end.vm.$emit('cancel')
    end.vm.$emit('update:show', false)
    await nextTick()
    expect([cellValue(wrapper, '结束时间'), end.props('show')]).toEqual(['2024-03-31 08:30:15', false])
  })

  it('an option picker writes the chosen label, keeps its code for the next opening and closes', async () => {
    const { wrapper } = await open()
    await cell(wrapper, '存储类型').trigger('click')
    const pickers = wrapper.findAllComponents(CodedPicker)
    // The three option pickers follow the order of their rows, so index 1 belongs to the storage
    // type and only that one opens.
    expect(pickers.map((p) => p.props('show'))).toEqual([false, true, false])
    expect(pickers[1]!.props('title')).toBe('选择')
    // Confirm passes the code and its label. The label goes into the row, and the code returns
    // through the `code` prop so the next opening starts on it.
    pickers[1]!.vm.$emit('confirm', 2, '子存储器')
    pickers[1]!.vm.$emit('update:show', false)
    await nextTick()
    expect([cellValue(wrapper, '存储类型'), pickers[1]!.props('show'), pickers[1]!.props('code')]).toEqual(['子存储器', false, 2])
  })

  it('the picture tab shows only its text, and the video tab keeps its form', async () => {
    const { wrapper } = await open()
    // Moves the form off its default first. A form rebuilt on switching tabs would show 2024-03-31
    // again instead of the 30th.
    await wrapper.findAll('.van-tag')[5]!.trigger('click')
    const tabs = wrapper.findAll('.van-tab')
    expect(tabs.map((t) => t.text())).toEqual(['视频回放', '图片回放'])
    await tabs[1]!.trigger('click')
    await nextTick()
    expect(wrapper.find('.image-replay').text()).toBe('图片回放')
    await tabs[0]!.trigger('click')
    await nextTick()
    expect(cellValue(wrapper, '开始时间')).toBe('2024-03-30 00:00:00')
  })

  it('closes its socket when left', async () => {
    const { wrapper } = await open()
    wrapper.unmount()
    expect(FakeSocket.last().closed).toBe(true)
  })
})
