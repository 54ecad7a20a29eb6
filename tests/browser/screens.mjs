// How each built route is opened, as the host opens it (its hash, page record and the rest, as the
// demo's screen index opens it), and what shows once its record is drawn against the test
// terminal: the screen checks walk them all.
import { hostParams } from '../../testkit/screenIndex.ts'
import { expect } from './fixtures.mjs'
/**
 * Only visible loading toasts are counted, so one that is hidden but still in the document does
 * not hold the check up. The 12 seconds leave room for screens that keep their overlay longer than
 * the default wait.
 */
const noOverlay = (page, what) => expect(page.locator('.van-toast--loading:visible'), `${what}: overlay gone`).toHaveCount(0, { timeout: 12_000 })
/**
 * The check retries until the value arrives, so it also waits for the terminal's reply. The
 * selector has to match a single input, as Playwright refuses a value check on several.
 */
export const filled = (page, selector, value, what) => expect(page.locator(selector), what).toHaveValue(value)

/** Opens a first-level screen as the host does (as the demo's screen index does): its hash, page record and the rest. */
const openScreen = (open, la, name) => open({ la, ...hostParams('/' + name) })

/** The opener of a first-level screen that is drawn once `check(page)` passes. */
const shows = (name, check) => async (open, la) => {
  // The page is returned only after the check has passed, so an opener that builds on this one can
  // tap at once. The check must return its promise, or the failure of an expectation would go
  // unnoticed here.
  const page = await openScreen(open, la, name)
  await check(page)
  return page
}

/**
 * The list openers have names because two entries use them: the list's own route, and the detail
 * route that is reached by tapping one of its cards.
 */
const openServerList = shows('PlatformSettings', (page) => expect(page.locator('.platform-settings__card'), 'four server cards').toHaveCount(4))

/**
 * The snapshots alone are not enough: while the loading overlay is up it can take the tap with
 * which the camera detail is opened, so the list counts as ready only when it is gone.
 */
const openCameraList = shows('CameraSettings', async (page) => {
  await expect(page.locator('.camera-settings__cell img'), 'four snapshots').toHaveCount(4)
  await noOverlay(page, 'camera list')
})

/**
 * Waiting for all three names means the whole record is drawn before '/SettingsIP' picks an entry
 * by its position.
 */
const openWifiList = shows('WifiSettings', (page) => expect(page.locator('.wifi-settings__name'), 'three entries').toHaveCount(3))

const openSensorList = shows('TemperatureSensingState', (page) => expect(page.locator('.temperature-list__card'), 'four sensor cards').toHaveCount(4))

/**
 * No number of rows is fixed here; the first visible card is enough, as it is the one
 * '/simpleItem' taps.
 */
const openAiAlarmList = shows('simpleAlarm', (page) => expect(page.locator('.simple-alarm__card').first(), 'the alarm rows').toBeVisible())

/**
 * The rows are drawn one per input, so a count of 16 shows a complete table, not just a first part
 * of it.
 */
const openFunctionList = shows('AlarmConfig', (page) => expect(page.locator('.alarm-config__row'), 'one row per input').toHaveCount(16))

const openStreamList = shows('CodeStream', (page) => expect(page.locator('.code-stream__card'), 'eight channels').toHaveCount(8))

/**
 * Three routes share this check, which looks for a heading and no value. It shows that the screen
 * was drawn, not that the terminal's levels reached it.
 */
const openSensitivity = (hash) => shows(hash, (page) => expect(page.locator('h1'), 'the page heading').toBeVisible())

/**
 * Eight cards have to be there before '/ComInfo' taps the second; the count also catches a port
 * missing from the list.
 */
const openPortList = shows('ComSettings', (page) => expect(page.locator('.port-list__card'), 'eight ports').toHaveCount(8))

const openTankList = shows('ToilLevel', (page) => expect(page.locator('.tank-list__card'), 'two tanks').toHaveCount(2))

/**
 * Three channels are expected here against eight ports in the port list, so the two counts cannot
 * be swapped or shared.
 */
const openPtzList = shows('PTZSettings', (page) => expect(page.locator('.ptz-list__card'), 'three channels').toHaveCount(3))

const openTyreList = shows('Tyrepressure', (page) => expect(page.locator('.tyre-list__card'), 'four sensors').toHaveCount(4))

/** Each built route: how it is opened, and what shows once its record is drawn. */
export const SCREENS = {
  '/': async (open, la) => {
    // Each opener takes (open, la) and resolves to the drawn page; a new route has to keep to that
    // for the checks that walk this table.
    const page = await open({ la, ...hostParams('/') })
    // The label is looked for in Chinese whatever `la` is. The exact match keeps a longer text
    // that contains it from counting.
    await expect(page.getByText('切换语言', { exact: true }), 'the language switch after the route buttons').toBeVisible()
    return page
  },
  '/CarInfo': shows('CarInfo', (page) => filled(page, '.car-info__device input', '10086001', 'device ID')),
  '/CarInfoCompany': shows('CarInfoCompany', (page) => filled(page, '.car-info__device input', '10086001', 'device ID')),
  '/3G4G': shows('3G4G', (page) => filled(page, '.dial__apn input', 'cmiot', 'access point')),
  '/WifiSettings': openWifiList,
  '/SettingsIP': async (open, la) => {
    // The detail is reached through its list, as a user would get there, instead of by a hash of
    // its own.
    const page = await openWifiList(open, la)
    // Index 1 is the second entry, and the address expected next belongs to that entry; the two
    // have to be changed together.
    await page.locator('.wifi-settings__entry').nth(1).click()
    await filled(page, '.settings-ip__ip input', '192.168.10.50', 'IP address')
    return page
  },
  '/PlatformSettings': openServerList,
  '/ServeInfo': async (open, la) => {
    const page = await openServerList(open, la)
    // The second server is opened; 6608 is the port the test terminal gives for it.
    await page.locator('.platform-settings__card').nth(1).click()
    await filled(page, '.serve-info__port input', '6608', 'port')
    // Any visible character will do, so the check does not depend on how the protocol is named in
    // the language under test, yet an empty cell still fails.
    await expect(page.locator('.serve-info__protocol .van-cell__value'), 'protocol').toHaveText(/\S/)
    // The fields can be filled while the overlay is still up, so its end is awaited last and the
    // page is handed over uncovered.
    await noOverlay(page, 'server editor')
    return page
  },
  '/CameraSettings': openCameraList,
  '/CameraInfo': async (open, la) => {
    // The opener has already waited for four snapshots and the end of the overlay, so the tap
    // below lands on a cell that is drawn.
    const page = await openCameraList(open, la)
    await page.locator('.camera-settings__cell').nth(1).click()
    // Exactly one picture is expected in the detail, where the list has four, so this cannot pass
    // on the list's own images.
    await expect(page.locator('.camera-info__picture img'), 'the snapshot').toHaveCount(1)
    await noOverlay(page, 'camera detail')
    return page
  },
  '/SystemTime': shows('SystemTime', (page) => expect(page.locator('.system-time__time .van-cell__value'), 'terminal time').toHaveText('14:32:07')),
  '/Dst': shows('Dst', (page) => expect(page.locator('.dst__start .dst__time .van-cell__value'), 'start time').toHaveText('02:00')),
  '/AlarmOutput': shows('AlarmOutput', (page) => expect(page.locator('.alarm-output__card'), 'two outputs').toHaveCount(2)),
  '/ReversingCamera': shows('ReversingCamera', (page) => expect(page.locator('.reversing-camera__trigger .van-radio'), 'sixteen inputs').toHaveCount(16)),
  '/RotaTestNsor': shows('RotaTestNsor', (page) => filled(page, '.rota-test-nsor__cycle input', '5', 'pulse cycle')),
  '/simpleAlarm': openAiAlarmList,
  '/simpleItem': async (open, la) => {
    const page = await openAiAlarmList(open, la)
    // The first row is tapped, and the speed of 0 checked next is a real value of that row: an
    // empty field would fail.
    await page.locator('.simple-alarm__card').first().click()
    await filled(page, '.simple-item__speed input', '0', 'speed of the row')
    return page
  },
  '/ADAS': shows('ADAS', (page) => filled(page, '.adas__width input', '180', 'vehicle width')),
  '/DSM1': shows('DSM1', (page) => expect(page.locator('.dsm1__button'), 'the DSM and BSD calibrations').toHaveCount(2)),
  '/DSM2': shows('DSM2', (page) => expect(page.locator('.dsm2__start'), 'the start button').toBeVisible()),
  '/Demarcate': shows('Demarcate', (page) => expect(page.locator('.demarcate__end'), 'the end button').toBeVisible()),
  '/ADASCalibration': shows('ADASCalibration', (page) => filled(page, '.adas-calibration__width input', '180', 'vehicle width')),
  '/fatigueDriving': shows('fatigueDriving', (page) => filled(page, '.fatigue-driving__alarm-time input', '04:00', 'alarm time')),
  '/overspeed': shows('overspeed', (page) => filled(page, '.overspeed__alarm-speed input', '100', 'alarm speed')),
  '/AnalogTrigger': async (open, la) => {
    // Written out instead of through shows(), whose check is given the page but not the language,
    // on which the expected speed depends.
    const page = await openScreen(open, la, 'AnalogTrigger')
    // Shown in mph outside the Chinese table.
    await filled(page, '.analog-trigger__speed input', la === 'zh' ? '60' : '38', 'simulated speed')
    return page
  },
  '/BSD': shows('BSD', (page) => expect(page.locator('.bsd__camera-type'), 'the camera type row').toBeVisible()),
  '/adas_sensitivity': openSensitivity('adas_sensitivity'),
  '/bsd_sensitivity': openSensitivity('bsd_sensitivity'),
  '/dsm_sensitivity': openSensitivity('dsm_sensitivity'),
  '/Alarm': shows('Alarm', (page) => expect(page.locator('.alarm__card'), 'sixteen inputs').toHaveCount(16)),
  '/AlarmConfig': openFunctionList,
  '/AlarmConfigDetails': async (open, la) => {
    const page = await openFunctionList(open, la)
    await page.locator('.alarm-config__row').nth(0).click()
    // The title is the same Chinese text in every language, so the expectation does not look at
    // `la`.
    await expect(page.locator('.van-nav-bar__title'), 'its fixed title').toHaveText('顶盖 1')
    return page
  },
  '/AlarmInfo': async (open, la) => {
    const page = await openScreen(open, la, 'AlarmInfo')
    // Unlike the stream or port details, this editor is opened directly from its own page record,
    // with no list before it; the overlay is awaited before the field is read.
    await noOverlay(page, 'IO editor')
    await filled(page, '.alarm-info__event input', 'Load', 'event name of the lift input')
    return page
  },
  '/AlarmIoInfo': async (open, la) => {
    const page = await openScreen(open, la, 'AlarmIoInfo')
    await noOverlay(page, 'older IO editor')
    // The older editor is opened for another input than the newer one, hence 'Panic' here and
    // 'Load' there.
    await filled(page, '.alarm-io-info__event input', 'Panic', 'event name of the top-cover input')
    return page
  },
  '/TemperatureSensingState': openSensorList,
  '/TemperatureSensingStateDetails': async (open, la) => {
    const page = await openSensorList(open, la)
    // The first of the four sensors is opened; 'Cold room' is its name in the test terminal's
    // record.
    await page.locator('.temperature-list__card').nth(0).click()
    await filled(page, '.temperature-detail__name input', 'Cold room', 'sensor name')
    return page
  },
  '/ADASCanvas': shows('ADASCanvas', (page) => expect(page.locator('.adas-canvas__save'), 'the figure read').toBeEnabled({ timeout: 10_000 })),
  '/DSM1Canvas': shows('DSM1Canvas', (page) => expect(page.locator('.dsm-canvas__save'), 'the current angles read').toBeEnabled({ timeout: 10_000 })),
  '/OneeireTable': shows('OneeireTable', (page) => expect(page.locator('.onewire-sample__card'), 'the sample cards').toHaveCount(5)),
  '/DiskStatus': shows('DiskStatus', (page) => expect(page.locator('.disk-status__card'), 'two disks').toHaveCount(2)),
  '/Network': shows('Network', (page) => expect(page.locator('.network__card'), 'the network rows').toHaveCount(13)),
  '/SystemInfo': shows('SystemInfo', (page) => expect(page.locator('.system-info__ai'), 'the AI group').toBeVisible()),
  '/ActualTime': shows('ActualTime', (page) => expect(page.locator('.actual-time__network .actual-time__status'), 'the network type').toContainText('4G')),
  '/PlatformStatus': shows('PlatformStatus', (page) => expect(page.locator('.platform-status__card'), 'four servers').toHaveCount(4)),
  '/PowerSettings': shows('PowerSettings', (page) => filled(page, '.power-settings__volt-0 input', '10.5', '12 V shutdown voltage')),
  '/TextSend': shows('TextSend', (page) => expect(page.locator('.text-send__input textarea'), 'the command field').toBeVisible()),
  '/ShutDown': shows('ShutDown', (page) => expect(page.locator('.shut-down__slot'), 'three slots').toHaveCount(3)),
  '/AudioFrequency': shows('AudioFrequency', (page) => expect(page.locator('.audio-frequency__volume .audio-frequency__handle'), 'the alarm volume').toHaveText('80')),
  '/SessionSettings': shows('SessionSettings', (page) => expect(page.locator('.session-settings__disk'), 'three disks').toHaveCount(3)),
  '/CodeStream': openStreamList,
  '/CodeStreamDetails': async (open, la) => {
    const page = await openStreamList(open, la)
    await page.locator('.code-stream__card').nth(0).click()
    // The first channel is at 1080P. Other channels can differ, so tapping another card would need
    // another expected value.
    await expect(page.locator('.code-stream-details__resolution .van-cell__value'), 'resolution').toHaveText('1080P')
    return page
  },
  '/BootPreview': shows('BootPreview', (page) => expect(page.locator('.boot-preview__tile'), 'the supported layouts').toHaveCount(12)),
  '/PreviewOverlay': shows('PreviewOverlay', (page) => expect(page.locator('.preview-overlay__item'), 'the offered items').toHaveCount(11)),
  '/ComSettings': openPortList,
  '/ComInfo': async (open, la) => {
    const page = await openPortList(open, la)
    await page.locator('.port-list__card').nth(1).click()
    // The rate tells the ports apart: 9600 belongs to the second port, so a detail opened for the
    // wrong card is noticed when its rate differs.
    await expect(page.locator('.serial-form__row--1 .van-cell__value'), 'the baud rate of port 2').toHaveText('9600')
    return page
  },
  '/BurglarAlarm': shows('BurglarAlarm', (page) => expect(page.locator('.alarm-device__picture'), 'three tiles').toHaveCount(3)),
  '/ToilLevel': openTankList,
  '/OilBefore3011': async (open, la) => {
    const page = await openTankList(open, la)
    await page.locator('.tank-list__card').nth(0).click()
    // Three calibration rows show that the tank's record came along from the list; an empty form
    // would have none to count.
    await expect(page.locator('.fuel-sensor__row'), 'the calibration rows').toHaveCount(3)
    return page
  },
  '/OilParam': shows('OilParam', (page) => filled(page, '.fuel-values__row--0 input', '55.2', 'the oil level')),
  '/PTZSettings': openPtzList,
  '/PTZInfo': async (open, la) => {
    const page = await openPtzList(open, la)
    await page.locator('.ptz-list__card').nth(1).click()
    // The second channel is tapped and its own rate of 2400 expected, not the 9600 of the second
    // serial port.
    await expect(page.locator('.serial-form__row--1 .van-cell__value'), 'the baud rate of channel 2').toHaveText('2400')
    return page
  },
  '/LoadSettings': shows('LoadSettings', (page) => expect(page.locator('.load-sensor__row'), 'the calibration rows').toHaveCount(3)),
  '/icCard': shows('icCard', (page) => filled(page, '.ic-card__name input', 'ZhangWei', 'the driver name')),
  '/Tyrepressure': openTyreList,
  '/TyrepressureDerails': async (open, la) => {
    const page = await openTyreList(open, la)
    await page.locator('.tyre-list__card').nth(0).click()
    // The name belongs to the first of the four sensors, so the index of the card above and 'FL'
    // go together.
    await filled(page, '.tyre-detail__name input', 'FL', 'the sensor name')
    return page
  },
  '/decodeProto': shows('decodeProto', (page) => expect(page.locator('.decode-proto__api input'), 'the default address').toHaveValue(/GetUserOnOffLineDevicesWithGps$/)),
  '/MockView': shows('MockView', (page) => expect(page.getByText('test', { exact: true }), 'its one word').toBeVisible()),
  '/Chat': shows('Chat', (page) => expect(page.locator('.demo-record-button'), 'the demo button').toHaveText('按钮 18')),
  '/EventSource': shows('EventSource', (page) => expect(page.locator('.event-source__field textarea'), 'the message field').toBeVisible()),
  // Without a media server: the windows stay on their background.
  '/videoStream': shows('videoStream', (page) => expect(page.locator('.video-stream__canvas'), 'the four windows').toHaveCount(4)),
  '/videoReplay': async (open, la) => {
    // deviceId comes after the spread and so replaces one that hostParams() might give. The cell
    // checked next must show this very id, which proves that the screen took it from the way it
    // was opened.
    const page = await open({ la, ...hostParams('/videoReplay'), deviceId: 'dev-a11y' })
    await expect(page.locator('.video-search .van-cell').first(), 'the device cell').toContainText('dev-a11y')
    return page
  },
}
