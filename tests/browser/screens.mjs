// How each built route is opened, as the host opens it (its hash, page record and the rest, as the
// demo's screen index opens it), and what shows once its record is drawn against the test
// terminal: the screen checks walk them all.
import { hostParams } from '../../testkit/screenIndex.ts'
import { expect } from './fixtures.mjs'
const noOverlay = (page, what) => expect(page.locator('.van-toast--loading:visible'), `${what}: overlay gone`).toHaveCount(0, { timeout: 12_000 })
export const filled = (page, selector, value, what) => expect(page.locator(selector), what).toHaveValue(value)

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
export const SCREENS = {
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
