// Every built screen and its pop-ups, filled from the test terminal through the fake host, checked
// by axe-core in one language per script family. The end-of-test check of the fixtures looks at
// the screen a test ends on; here each screen is checked once its record is drawn.
import { axeViolations, checkA11y, expect, test } from './fixtures.mjs'
import { RECORDS, hostParams } from '../../testkit/screenIndex.ts'
import { builtRoutes, routePath } from './helpers.mjs'

const LANGUAGES = ['en', 'zh', 'ru', 'th']


const noOverlay = (page, what) => expect(page.locator('.van-toast--loading:visible'), `${what}: overlay gone`).toHaveCount(0, { timeout: 12_000 })
const filled = (page, selector, value, what) => expect(page.locator(selector), what).toHaveValue(value)

/** Opens a first-level screen as the host does (as the demo's screen index does): its hash, page record and the rest. */
const openScreen = (open, la, name) => open({ la, ...hostParams('/' + name) })

async function openServerList(open, la) {
  const page = await openScreen(open, la, 'PlatformSettings')
  await expect(page.locator('.platform-settings__card'), 'four server cards').toHaveCount(4)
  return page
}

async function openCameraList(open, la) {
  const page = await openScreen(open, la, 'CameraSettings')
  await expect(page.locator('.camera-settings__cell img'), 'four snapshots').toHaveCount(4)
  await noOverlay(page, 'camera list')
  return page
}

async function openWifiList(open, la) {
  const page = await openScreen(open, la, 'WifiSettings')
  await expect(page.locator('.wifi-settings__name'), 'three entries').toHaveCount(3)
  return page
}

async function openSensorList(open, la) {
  const page = await openScreen(open, la, 'TemperatureSensingState')
  await expect(page.locator('.temperature-list__card'), 'four sensor cards').toHaveCount(4)
  return page
}

async function openAiAlarmList(open, la) {
  const page = await openScreen(open, la, 'simpleAlarm')
  await expect(page.locator('.simple-alarm__card').first(), 'the alarm rows').toBeVisible()
  return page
}

async function openFunctionList(open, la) {
  const page = await openScreen(open, la, 'AlarmConfig')
  await expect(page.locator('.alarm-config__row'), 'one row per input').toHaveCount(16)
  return page
}

async function openStreamList(open, la) {
  const page = await openScreen(open, la, 'CodeStream')
  await expect(page.locator('.code-stream__card'), 'eight channels').toHaveCount(8)
  return page
}

async function openSensitivity(open, la, hash) {
  const page = await openScreen(open, la, hash)
  await expect(page.locator('h1'), 'the page heading').toBeVisible()
  return page
}

async function openPortList(open, la) {
  const page = await openScreen(open, la, 'ComSettings')
  await expect(page.locator('.port-list__card'), 'eight ports').toHaveCount(8)
  return page
}

async function openTankList(open, la) {
  const page = await openScreen(open, la, 'ToilLevel')
  await expect(page.locator('.tank-list__card'), 'two tanks').toHaveCount(2)
  return page
}

async function openPtzList(open, la) {
  const page = await openScreen(open, la, 'PTZSettings')
  await expect(page.locator('.ptz-list__card'), 'three channels').toHaveCount(3)
  return page
}

async function openTyreList(open, la) {
  const page = await openScreen(open, la, 'Tyrepressure')
  await expect(page.locator('.tyre-list__card'), 'four sensors').toHaveCount(4)
  return page
}

/** Each built route: how it is opened, and what shows once its record is drawn. */
const SCREENS = {
  '/': async (open, la) => {
    const page = await open({ la, ...hostParams('/') })
    await expect(page.getByText('切换语言', { exact: true }), 'the language switch after the route buttons').toBeVisible()
    return page
  },
  '/CarInfo': async (open, la) => {
    const page = await openScreen(open, la, 'CarInfo')
    await filled(page, '.car-info__device input', '10086001', 'device ID')
    return page
  },
  '/CarInfoCompany': async (open, la) => {
    const page = await openScreen(open, la, 'CarInfoCompany')
    await filled(page, '.car-info__device input', '10086001', 'device ID')
    return page
  },
  '/3G4G': async (open, la) => {
    const page = await openScreen(open, la, '3G4G')
    await filled(page, '.dial__apn input', 'cmiot', 'access point')
    return page
  },
  '/WifiSettings': openWifiList,
  '/SettingsIP': async (open, la) => {
    const page = await openWifiList(open, la)
    await page.locator('.wifi-settings__entry').nth(1).click()
    await filled(page, '.settings-ip__ip input', '192.168.10.50', 'IP address')
    return page
  },
  '/PlatformSettings': openServerList,
  '/ServeInfo': async (open, la) => {
    const page = await openServerList(open, la)
    await page.locator('.platform-settings__card').nth(1).click()
    await filled(page, '.serve-info__port input', '6608', 'port')
    await expect(page.locator('.serve-info__protocol .van-cell__value'), 'protocol').toHaveText(/\S/)
    await noOverlay(page, 'server editor')
    return page
  },
  '/CameraSettings': openCameraList,
  '/CameraInfo': async (open, la) => {
    const page = await openCameraList(open, la)
    await page.locator('.camera-settings__cell').nth(1).click()
    await expect(page.locator('.camera-info__picture img'), 'the snapshot').toHaveCount(1)
    await noOverlay(page, 'camera detail')
    return page
  },
  '/SystemTime': async (open, la) => {
    const page = await openScreen(open, la, 'SystemTime')
    await expect(page.locator('.system-time__time .van-cell__value'), 'terminal time').toHaveText('14:32:07')
    return page
  },
  '/Dst': async (open, la) => {
    const page = await openScreen(open, la, 'Dst')
    await expect(page.locator('.dst__start .dst__time .van-cell__value'), 'start time').toHaveText('02:00')
    return page
  },
  '/AlarmOutput': async (open, la) => {
    const page = await openScreen(open, la, 'AlarmOutput')
    await expect(page.locator('.alarm-output__card'), 'two outputs').toHaveCount(2)
    return page
  },
  '/ReversingCamera': async (open, la) => {
    const page = await openScreen(open, la, 'ReversingCamera')
    await expect(page.locator('.reversing-camera__trigger .van-radio'), 'sixteen inputs').toHaveCount(16)
    return page
  },
  '/RotaTestNsor': async (open, la) => {
    const page = await openScreen(open, la, 'RotaTestNsor')
    await filled(page, '.rota-test-nsor__cycle input', '5', 'pulse cycle')
    return page
  },
  '/simpleAlarm': openAiAlarmList,
  '/simpleItem': async (open, la) => {
    const page = await openAiAlarmList(open, la)
    await page.locator('.simple-alarm__card').first().click()
    await filled(page, '.simple-item__speed input', '0', 'speed of the row')
    return page
  },
  '/ADAS': async (open, la) => {
    const page = await openScreen(open, la, 'ADAS')
    await filled(page, '.adas__width input', '180', 'vehicle width')
    return page
  },
  '/DSM1': async (open, la) => {
    const page = await openScreen(open, la, 'DSM1')
    await expect(page.locator('.dsm1__button'), 'the DSM and BSD calibrations').toHaveCount(2)
    return page
  },
  '/DSM2': async (open, la) => {
    const page = await openScreen(open, la, 'DSM2')
    await expect(page.locator('.dsm2__start'), 'the start button').toBeVisible()
    return page
  },
  '/Demarcate': async (open, la) => {
    const page = await openScreen(open, la, 'Demarcate')
    await expect(page.locator('.demarcate__end'), 'the end button').toBeVisible()
    return page
  },
  '/ADASCalibration': async (open, la) => {
    const page = await openScreen(open, la, 'ADASCalibration')
    await filled(page, '.adas-calibration__width input', '180', 'vehicle width')
    return page
  },
  '/fatigueDriving': async (open, la) => {
    const page = await openScreen(open, la, 'fatigueDriving')
    await filled(page, '.fatigue-driving__alarm-time input', '04:00', 'alarm time')
    return page
  },
  '/overspeed': async (open, la) => {
    const page = await openScreen(open, la, 'overspeed')
    await filled(page, '.overspeed__alarm-speed input', '100', 'alarm speed')
    return page
  },
  '/AnalogTrigger': async (open, la) => {
    const page = await openScreen(open, la, 'AnalogTrigger')
    // Shown in mph outside the Chinese table.
    await filled(page, '.analog-trigger__speed input', la === 'zh' ? '60' : '38', 'simulated speed')
    return page
  },
  '/BSD': async (open, la) => {
    const page = await openScreen(open, la, 'BSD')
    await expect(page.locator('.bsd__camera-type'), 'the camera type row').toBeVisible()
    return page
  },
  '/adas_sensitivity': (open, la) => openSensitivity(open, la, 'adas_sensitivity'),
  '/bsd_sensitivity': (open, la) => openSensitivity(open, la, 'bsd_sensitivity'),
  '/dsm_sensitivity': (open, la) => openSensitivity(open, la, 'dsm_sensitivity'),
  '/Alarm': async (open, la) => {
    const page = await openScreen(open, la, 'Alarm')
    await expect(page.locator('.alarm__card'), 'sixteen inputs').toHaveCount(16)
    return page
  },
  '/AlarmConfig': openFunctionList,
  '/AlarmConfigDetails': async (open, la) => {
    const page = await openFunctionList(open, la)
    await page.locator('.alarm-config__row').nth(0).click()
    await expect(page.locator('.van-nav-bar__title'), 'its fixed title').toHaveText('顶盖 1')
    return page
  },
  '/AlarmInfo': async (open, la) => {
    const page = await openScreen(open, la, 'AlarmInfo')
    await noOverlay(page, 'IO editor')
    await filled(page, '.alarm-info__event input', 'Load', 'event name of the lift input')
    return page
  },
  '/AlarmIoInfo': async (open, la) => {
    const page = await openScreen(open, la, 'AlarmIoInfo')
    await noOverlay(page, 'older IO editor')
    await filled(page, '.alarm-io-info__event input', 'Panic', 'event name of the top-cover input')
    return page
  },
  '/TemperatureSensingState': openSensorList,
  '/TemperatureSensingStateDetails': async (open, la) => {
    const page = await openSensorList(open, la)
    await page.locator('.temperature-list__card').nth(0).click()
    await filled(page, '.temperature-detail__name input', 'Cold room', 'sensor name')
    return page
  },
  '/ADASCanvas': async (open, la) => {
    const page = await openScreen(open, la, 'ADASCanvas')
    await expect(page.locator('.adas-canvas__save'), 'the figure read').toBeEnabled({ timeout: 10_000 })
    return page
  },
  '/DSM1Canvas': async (open, la) => {
    const page = await openScreen(open, la, 'DSM1Canvas')
    await expect(page.locator('.dsm-canvas__save'), 'the current angles read').toBeEnabled({ timeout: 10_000 })
    return page
  },
  '/OneeireTable': async (open, la) => {
    const page = await openScreen(open, la, 'OneeireTable')
    await expect(page.locator('.onewire-sample__card'), 'the sample cards').toHaveCount(5)
    return page
  },  '/DiskStatus': async (open, la) => {
    const page = await openScreen(open, la, 'DiskStatus')
    await expect(page.locator('.disk-status__card'), 'two disks').toHaveCount(2)
    return page
  },
  '/Network': async (open, la) => {
    const page = await openScreen(open, la, 'Network')
    await expect(page.locator('.network__card'), 'the network rows').toHaveCount(13)
    return page
  },
  '/SystemInfo': async (open, la) => {
    const page = await openScreen(open, la, 'SystemInfo')
    await expect(page.locator('.system-info__ai'), 'the AI group').toBeVisible()
    return page
  },
  '/ActualTime': async (open, la) => {
    const page = await openScreen(open, la, 'ActualTime')
    await expect(page.locator('.actual-time__network .actual-time__status'), 'the network type').toContainText('4G')
    return page
  },
  '/PlatformStatus': async (open, la) => {
    const page = await openScreen(open, la, 'PlatformStatus')
    await expect(page.locator('.platform-status__card'), 'four servers').toHaveCount(4)
    return page
  },
  '/PowerSettings': async (open, la) => {
    const page = await openScreen(open, la, 'PowerSettings')
    await filled(page, '.power-settings__volt-0 input', '10.5', '12 V shutdown voltage')
    return page
  },
  '/TextSend': async (open, la) => {
    const page = await openScreen(open, la, 'TextSend')
    await expect(page.locator('.text-send__input textarea'), 'the command field').toBeVisible()
    return page
  },
  '/ShutDown': async (open, la) => {
    const page = await openScreen(open, la, 'ShutDown')
    await expect(page.locator('.shut-down__slot'), 'three slots').toHaveCount(3)
    return page
  },
  '/AudioFrequency': async (open, la) => {
    const page = await openScreen(open, la, 'AudioFrequency')
    await expect(page.locator('.audio-frequency__volume .audio-frequency__handle'), 'the alarm volume').toHaveText('80')
    return page
  },
  '/SessionSettings': async (open, la) => {
    const page = await openScreen(open, la, 'SessionSettings')
    await expect(page.locator('.session-settings__disk'), 'three disks').toHaveCount(3)
    return page
  },
  '/CodeStream': openStreamList,
  '/CodeStreamDetails': async (open, la) => {
    const page = await openStreamList(open, la)
    await page.locator('.code-stream__card').nth(0).click()
    await expect(page.locator('.code-stream-details__resolution .van-cell__value'), 'resolution').toHaveText('1080P')
    return page
  },
  '/BootPreview': async (open, la) => {
    const page = await openScreen(open, la, 'BootPreview')
    await expect(page.locator('.boot-preview__tile'), 'the supported layouts').toHaveCount(12)
    return page
  },
  '/PreviewOverlay': async (open, la) => {
    const page = await openScreen(open, la, 'PreviewOverlay')
    await expect(page.locator('.preview-overlay__item'), 'the offered items').toHaveCount(11)
    return page
  },
  '/ComSettings': openPortList,
  '/ComInfo': async (open, la) => {
    const page = await openPortList(open, la)
    await page.locator('.port-list__card').nth(1).click()
    await expect(page.locator('.serial-form__row--1 .van-cell__value'), 'the baud rate of port 2').toHaveText('9600')
    return page
  },
  '/BurglarAlarm': async (open, la) => {
    const page = await openScreen(open, la, 'BurglarAlarm')
    await expect(page.locator('.alarm-device__picture'), 'three tiles').toHaveCount(3)
    return page
  },
  '/ToilLevel': openTankList,
  '/OilBefore3011': async (open, la) => {
    const page = await openTankList(open, la)
    await page.locator('.tank-list__card').nth(0).click()
    await expect(page.locator('.fuel-sensor__row'), 'the calibration rows').toHaveCount(3)
    return page
  },
  '/OilParam': async (open, la) => {
    const page = await openScreen(open, la, 'OilParam')
    await filled(page, '.fuel-values__row--0 input', '55.2', 'the oil level')
    return page
  },
  '/PTZSettings': openPtzList,
  '/PTZInfo': async (open, la) => {
    const page = await openPtzList(open, la)
    await page.locator('.ptz-list__card').nth(1).click()
    await expect(page.locator('.serial-form__row--1 .van-cell__value'), 'the baud rate of channel 2').toHaveText('2400')
    return page
  },
  '/LoadSettings': async (open, la) => {
    const page = await openScreen(open, la, 'LoadSettings')
    await expect(page.locator('.load-sensor__row'), 'the calibration rows').toHaveCount(3)
    return page
  },
  '/icCard': async (open, la) => {
    const page = await openScreen(open, la, 'icCard')
    await filled(page, '.ic-card__name input', 'ZhangWei', 'the driver name')
    return page
  },
  '/Tyrepressure': openTyreList,
  '/TyrepressureDerails': async (open, la) => {
    const page = await openTyreList(open, la)
    await page.locator('.tyre-list__card').nth(0).click()
    await filled(page, '.tyre-detail__name input', 'FL', 'the sensor name')
    return page
  },
  '/decodeProto': async (open, la) => {
    const page = await openScreen(open, la, 'decodeProto')
    await expect(page.locator('.decode-proto__api input'), 'the default address').toHaveValue(/GetUserOnOffLineDevicesWithGps$/)
    return page
  },
  '/MockView': async (open, la) => {
    const page = await openScreen(open, la, 'MockView')
    await expect(page.getByText('test', { exact: true }), 'its one word').toBeVisible()
    return page
  },
  '/Chat': async (open, la) => {
    const page = await openScreen(open, la, 'Chat')
    await expect(page.locator('.demo-record-button'), 'the demo button').toHaveText('按钮 18')
    return page
  },
  '/EventSource': async (open, la) => {
    const page = await openScreen(open, la, 'EventSource')
    await expect(page.locator('.event-source__field textarea'), 'the message field').toBeVisible()
    return page
  },
  // Without a media server: the windows stay on their background.
  '/videoStream': async (open, la) => {
    const page = await openScreen(open, la, 'videoStream')
    await expect(page.locator('.video-stream__canvas'), 'the four windows').toHaveCount(4)
    return page
  },
  '/videoReplay': async (open, la) => {
    const page = await open({ la, ...hostParams('/videoReplay'), deviceId: 'dev-a11y' })
    await expect(page.locator('.video-search .van-cell').first(), 'the device cell').toContainText('dev-a11y')
    return page
  },
}

/** Screens without the top bar: a visually hidden level-1 heading names them instead. */
const NO_TOP_BAR = new Set(['/decodeProto', '/MockView', '/Chat', '/ADASCanvas', '/DSM1Canvas'])

/** The pop-ups of the built screens: the screen, then what opens the pop-up. */
const POPUPS = {
  'plate colour picker': async (open, la) => {
    const page = await SCREENS['/CarInfo'](open, la)
    await page.locator('.car-info__colour').click()
    return page
  },
  'date format picker': async (open, la) => {
    const page = await SCREENS['/SystemTime'](open, la)
    await page.locator('.system-time__format').click()
    return page
  },
  'date picker': async (open, la) => {
    const page = await SCREENS['/SystemTime'](open, la)
    await page.locator('.system-time__date').click()
    return page
  },
  'time picker': async (open, la) => {
    const page = await SCREENS['/SystemTime'](open, la)
    await page.locator('.system-time__time').click()
    return page
  },
  'daylight saving week picker': async (open, la) => {
    const page = await SCREENS['/Dst'](open, la)
    await page.locator('.dst__enable .van-checkbox').click()
    await page.locator('.dst__start .dst__week').click()
    return page
  },
  'daylight saving time picker': async (open, la) => {
    const page = await SCREENS['/Dst'](open, la)
    await page.locator('.dst__enable .van-checkbox').click()
    await page.locator('.dst__end .dst__time').click()
    return page
  },
  'protocol picker': async (open, la) => {
    const page = await SCREENS['/ServeInfo'](open, la)
    await page.locator('.serve-info__protocol').click()
    return page
  },
  'Wi-Fi scan list': async (open, la) => {
    const page = await SCREENS['/SettingsIP'](open, la)
    await page.locator('.settings-ip__scan').click()
    await expect(page.locator('.settings-ip__network'), 'the scan list').toHaveCount(4)
    return page
  },
  'reversing camera channel picker': async (open, la) => {
    const page = await SCREENS['/ReversingCamera'](open, la)
    await page.locator('.reversing-camera__channel').click()
    await expect(page.locator('.reversing-camera__picker .van-picker-column__item'), 'eight channels').toHaveCount(8)
    return page
  },
  'rotation sensor type picker': async (open, la) => {
    const page = await SCREENS['/RotaTestNsor'](open, la)
    await page.locator('.rota-test-nsor__type').click()
    return page
  },
  'AI alarm sensitivity picker': async (open, la) => {
    const page = await SCREENS['/simpleItem'](open, la)
    await page.locator('.simple-item__sensitivity').click()
    await expect(page.locator('.coded-picker'), 'the sensitivity picker').toBeVisible()
    return page
  },
  'IO editor report type picker': async (open, la) => {
    const page = await SCREENS['/AlarmInfo'](open, la)
    await page.locator('.alarm-info__report').click()
    await expect(page.locator('.van-popup:visible .van-picker'), 'the picker').toBeVisible()
    return page
  },
  'older IO editor channel picker': async (open, la) => {
    const page = await SCREENS['/AlarmIoInfo'](open, la)
    await page.locator('.alarm-io-info__channel').click()
    await expect(page.locator('.van-popup:visible .van-picker'), 'the picker').toBeVisible()
    return page
  },
  'overspeed night time picker': async (open, la) => {
    const page = await SCREENS['/overspeed'](open, la)
    await page.locator('.overspeed__start input').click()
    await expect(page.locator('.van-popup:visible .van-picker'), 'the picker').toBeVisible()
    return page
  },
  'demo mode picker': async (open, la) => {
    const page = await SCREENS['/AnalogTrigger'](open, la)
    await page.locator('.analog-trigger__mode').click()
    await expect(page.locator('.analog-trigger__modes'), 'the mode picker').toBeVisible()
    return page
  },
  'BSD camera type choices': async (open, la) => {
    const page = await SCREENS['/BSD'](open, la)
    await page.locator('.bsd__camera-type').click()
    await expect(page.locator('.popup-checkbox'), 'the choices').toBeVisible()
    return page
  },
  'power type picker': async (open, la) => {
    const page = await SCREENS['/PowerSettings'](open, la)
    await page.locator('.power-settings__type').click()
    await expect(page.locator('.power-settings__picker'), 'the type picker').toBeVisible()
    return page
  },
  'shutdown time picker': async (open, la) => {
    const page = await SCREENS['/ShutDown'](open, la)
    await page.locator('.shut-down__slot-duration').first().click()
    await expect(page.locator('.shut-down__picker'), 'the time picker').toBeVisible()
    return page
  },
  'audio format picker': async (open, la) => {
    const page = await SCREENS['/AudioFrequency'](open, la)
    await page.locator('.audio-frequency__format').click()
    await expect(page.locator('.audio-frequency__format-picker'), 'the format picker').toBeVisible()
    return page
  },
  'serial-port form picker': async (open, la) => {
    const page = await SCREENS['/ComInfo'](open, la)
    await page.locator('.serial-form__row--1').click()
    await expect(page.locator('.van-popup:visible .van-picker'), 'the baud rates').toBeVisible()
    return page
  },
  'IC card date picker': async (open, la) => {
    const page = await SCREENS['/icCard'](open, la)
    await page.locator('.ic-card__licence-date').click()
    await expect(page.locator('.van-popup:visible .van-picker'), 'the date columns').toBeVisible()
    return page
  },
  'sensor ID sheet': async (open, la) => {
    const page = await SCREENS['/TemperatureSensingStateDetails'](open, la)
    await page.locator('.temperature-detail__search').click()
    await expect(page.locator('.temperature-detail__sheet .van-action-sheet__item'), 'the IDs found').toHaveCount(3)
    return page
  },
  'stream detail picker': async (open, la) => {
    const page = await SCREENS['/CodeStreamDetails'](open, la)
    await page.locator('.code-stream-details__resolution').click()
    await expect(page.locator('.van-popup:visible .van-picker'), 'the picker').toBeVisible()
    return page
  },
  'boot preview interval picker': async (open, la) => {
    const page = await SCREENS['/BootPreview'](open, la)
    await page.locator('.boot-preview__poll').click()
    await expect(page.locator('.coded-picker'), 'the interval picker').toBeVisible()
    return page
  },
  'ADAS canvas install form': async (open, la) => {
    const page = await SCREENS['/ADASCanvas'](open, la)
    await page.locator('.adas-canvas__options').click()
    await expect(page.locator('.adas-canvas__carWidth'), 'the width field').toBeVisible()
    return page
  },
  'dialog at the end of the guide': async (open, la) => {
    const page = await SCREENS['/DSM1'](open, la)
    await page.locator('#confrimBtn').click()
    await expect(page.locator('.van-dialog'), 'the end-of-guide dialog').toBeVisible()
    return page
  },
  'replay time picker': async (open, la) => {
    const page = await SCREENS['/videoReplay'](open, la)
    await page.locator('.van-cell').filter({ hasText: '开始时间' }).click()
    await expect(page.locator('.full-time-picker'), 'the picker').toBeVisible()
    return page
  },
  'replay option picker': async (open, la) => {
    const page = await SCREENS['/videoReplay'](open, la)
    await page.locator('.van-cell').filter({ hasText: '码流类型' }).click()
    await expect(page.locator('.van-popup:visible .coded-picker'), 'the picker').toBeVisible()
    return page
  },
  'dialog that ends the guide': async (open, la) => {
    const page = await open({ la, hash: 'CarInfoCompany', param: RECORDS.CarInfoCompany + '@10001' })
    await filled(page, '.car-info__device input', '10086001', 'device ID')
    await page.locator('.van-nav-bar__left').click()
    return page
  },
}

/** Pop-ups shown in one language only. */
const ONLY_IN = {
  // The domestic edition, in Chinese, is the one with the colour row.
  'plate colour picker': 'zh',
}

test('every built route is opened here', async ({ open }) => {
  const built = await builtRoutes(open)
  expect(built.filter((path) => !SCREENS[path]), 'built routes this file does not open').toEqual([])
})

test('the check fails on a serious violation, naming rule and element, and lets a moderate one pass', async ({ open }) => {
  const page = await SCREENS['/CarInfo'](open, 'en')
  await page.evaluate(() => {
    const picture = document.createElement('img')
    picture.id = 'planted-picture'
    picture.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw='
    document.querySelector('main').append(picture)
  })
  await expect(checkA11y(page, 'a picture without a text'), 'the check refuses it').rejects.toThrow(
    /image-alt \(critical\).*#planted-picture/,
  )
  await page.evaluate(() => {
    document.querySelector('#planted-picture').remove()
    // A heading two levels below the page heading: moderate.
    document.querySelector('main').append(Object.assign(document.createElement('h3'), { textContent: 'planted' }))
  })
  const found = await axeViolations(page, 'a skipped heading level')
  expect(found.map((v) => [v.id, v.impact]), 'the planted heading found').toContainEqual(['heading-order', 'moderate'])
  await checkA11y(page, 'a skipped heading level')
})

test('the page lets the user zoom, names its own icon and loads without a console error', async ({ open, consoleSecrets }) => {
  const page = await SCREENS['/CarInfo'](open, 'en')
  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  expect(viewport, 'the viewport').not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/)
  const icon = await page.evaluate(async () => {
    const link = document.querySelector('link[rel~="icon"]')
    if (!link) return null
    const response = await fetch(link.href)
    return { ok: response.ok, type: response.headers.get('content-type') }
  })
  expect(icon, 'the icon').toEqual({ ok: true, type: expect.stringMatching(/^image\//) })
  const failed = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.responseStatus >= 400)
      .map((entry) => entry.name),
  )
  expect(failed, 'requests that failed').toEqual([])
  await consoleSecrets.flush()
  expect(consoleSecrets.lines.filter((line) => line.type === 'error').map((line) => line.text), 'console errors').toEqual([])
})

for (const la of LANGUAGES) {
  test.describe(`in ${la}`, () => {
    for (const [path, openIt] of Object.entries(SCREENS)) {
      test(`${path} once its record is drawn`, async ({ open }) => {
        const page = await openIt(open, la)
        await expect.poll(() => routePath(page), 'the screen').toBe(path)
        await expect(page.locator('main'), 'the main landmark').toHaveCount(1)
        const heading = NO_TOP_BAR.has(path) ? page.locator('main h1') : page.locator('main .van-nav-bar__title h1')
        await expect(heading, "the top bar's title (or the screen's own heading) as the page heading").toHaveText(/\S/)
        await expect(page.getByRole('heading', { level: 1 }), 'one level-1 heading').toHaveCount(1)
        await checkA11y(page, `${path} (${la})`)
      })
    }

    for (const [name, openIt] of Object.entries(POPUPS)) {
      if ((ONLY_IN[name] ?? la) !== la) continue
      test(`the ${name}`, async ({ open }) => {
        const page = await openIt(open, la)
        const popup = page.locator('.van-popup:visible')
        await expect(popup, `the ${name} shown`).toHaveCount(1)
        await checkA11y(page, `the ${name} (${la})`)
      })
    }
  })
}
