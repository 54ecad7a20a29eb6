/*
 * Maps each screen path to a function that imports the screen's component, and builds the one
 * router of the app from that table. Importing the module runs it all: the loaders are defined,
 * the table picks them up, the router reads the table, and the router is then handed to the link
 * layer, once as a plain push function and once together with the two bars. No screen's code is
 * fetched by this; a loader runs when a navigation first reaches its path. The position and the
 * back stack live in the router's memory, so a page reload starts them afresh.
 */
import { createMemoryHistory, createRouter, type RouteComponent } from 'vue-router'
import { defineAsyncComponent } from 'vue'
import { setNavigation } from '@/link/navigation'
import { registerShellParts } from '@/link/shellParts'

/**
 * Vue Router takes either shape from a loader: the component itself, or a module whose `default`
 * is the component. The loaders here give the second, since `import()` of a .vue file resolves to
 * its module.
 */
type Loader = () => Promise<RouteComponent | { default: RouteComponent }>

// Built screens: each loader bears its screen's name.
const Home = () => import('./Home.vue')
/**
 * The import stands inside an arrow function, so nothing is requested until the router calls it.
 * The path is a literal in each loader because the bundler must be able to read it at build time
 * to split the screen into a chunk; a path put together at run time from a variable could not be
 * resolved through the "@" alias.
 */
const CarInfo = () => import('@/views/basic/CarInfo.vue')
const carInfoCompany = () => import('@/views/basic/CarInfoCompany.vue')
/**
 * An identifier cannot begin with a digit, hence the prefix; the file and the route path are both
 * plain "3G4G".
 */
const In3G4G = () => import('@/views/basic/3G4G.vue')
const CameraSettings = () => import('@/views/basic/CameraSettings.vue')
const CameraInfo = () => import('@/views/basic/CameraInfo.vue')
const WifiSettings = () => import('@/views/basic/WifiSettings.vue')
const SettingsIP = () => import('@/views/basic/SettingsIP.vue')
const SystemTime = () => import('@/views/basic/SystemTime.vue')
const Dst = () => import('@/views/basic/Dst.vue')
const PlatformSettings = () => import('@/views/basic/PlatformSettings.vue')
const ServeInfo = () => import('@/views/basic/ServeInfo.vue')
const Alarm = () => import('@/views/alarm/Alarm.vue')
const AlarmInfo = () => import('@/views/alarm/AlarmInfo.vue')
const AlarmIoInfo = () => import('@/views/alarm/AlarmIoInfo.vue')
const AlarmConfig = () => import('@/views/alarm/AlarmConfig.vue')
const AlarmConfigDetails = () => import('@/views/alarm/AlarmConfigDetails.vue')
const AlarmOutput = () => import('@/views/alarm/AlarmOutput.vue')
const ReversingCamera = () => import('@/views/alarm/ReversingCamera.vue')
const RotaTestNsor = () => import('@/views/alarm/RotaTestNsor.vue')
const TemperatureSensingState = () => import('@/views/alarm/TemperatureSensingState.vue')
const OneeireTable = () => import('@/views/alarm/OneeireTable.vue')
const TemperatureSensingStateDetails = () => import('@/views/alarm/TemperatureSensingStateDetails.vue')
const ADAS = () => import('@/views/assist/ADAS.vue')
const DSM1 = () => import('@/views/assist/DSM1.vue')
const DSM2 = () => import('@/views/assist/DSM2.vue')
const Demarcate = () => import('@/views/assist/Demarcate.vue')
/**
 * The file name has an underscore, the constant and the route path have none: '/ADASCalibration'
 * loads ADAS_Calibration.vue.
 */
const ADASCalibration = () => import('@/views/assist/ADAS_Calibration.vue')
const simpleAlarm = () => import('@/views/assist/simpleAlarm.vue')
const simpleItem = () => import('@/views/assist/simpleItem.vue')
/**
 * File and constant differ in the case of the first letter, here and for `overspeed`. The import
 * must keep the file's own case, or the build fails on a case-sensitive file system.
 */
const fatigueDriving = () => import('@/views/assist/FatigueDriving.vue')
const overspeed = () => import('@/views/assist/Overspeed.vue')
const AnalogTrigger = () => import('@/views/assist/AnalogTrigger.vue')
const BSD = () => import('@/views/assist/BSD.vue')
/**
 * The three sensitivity screens share short file names with nothing but their folder to set them
 * apart from other screens, so the constants and paths carry the suffix: '/adas_sensitivity' loads
 * sensitivity/adas.vue.
 */
const adas_sensitivity = () => import('@/views/assist/sensitivity/adas.vue')
const bsd_sensitivity = () => import('@/views/assist/sensitivity/bsd.vue')
const dsm_sensitivity = () => import('@/views/assist/sensitivity/dsm.vue')
const SessionSettings = () => import('@/views/recording/SessionSettings.vue')
const CodeStream = () => import('@/views/recording/CodeStream.vue')
const CodeStreamDetails = () => import('@/views/recording/CodeStreamDetails.vue')
const BootPreview = () => import('@/views/recording/BootPreview.vue')
const PreviewOverlay = () => import('@/views/recording/PreviewOverlay.vue')
const AudioFrequency = () => import('@/views/status/AudioFrequency.vue')
const ShutDown = () => import('@/views/status/ShutDown.vue')
const PowerSettings = () => import('@/views/status/PowerSettings.vue')
const TextSend = () => import('@/views/status/TextSend.vue')
const PlatformStatus = () => import('@/views/status/PlatformStatus.vue')
const Network = () => import('@/views/status/Network.vue')
const SystemInfo = () => import('@/views/status/SystemInfo.vue')
const ActualTime = () => import('@/views/status/ActualTime.vue')
const DiskStatus = () => import('@/views/status/DiskStatus.vue')
const ComSettings = () => import('@/views/serial/ComSettings.vue')
const ComInfo = () => import('@/views/serial/ComInfo.vue')
const BurglarAlarm = () => import('@/views/serial/BurglarAlarm.vue')
const OilBefore3011 = () => import('@/views/serial/OilBefore3011.vue')
const ToilLevel = () => import('@/views/serial/ToilLevel.vue')
const OilParam = () => import('@/views/serial/OilParam.vue')
const PTZSettings = () => import('@/views/serial/PTZSettings.vue')
const PTZInfo = () => import('@/views/serial/PTZInfo.vue')
const LoadSettings = () => import('@/views/serial/LoadSettings.vue')
/**
 * Constant, file and path differ here: `icCardView` loads IcCard.vue and is reached at '/icCard'.
 */
const icCardView = () => import('@/views/serial/IcCard.vue')
const Tyrepressure = () => import('@/views/serial/Tyrepressure.vue')
const TyrepressureDerails = () => import('@/views/serial/TyrepressureDerails.vue')
const decodeProto = () => import('@/views/devtools/decodeProto.vue')
const MockView = () => import('@/views/devtools/mock.vue')
const Chat = () => import('@/views/devtools/Chat.vue')
/**
 * Within this module the name hides the browser's global `EventSource`; here it is a screen
 * loader, not the constructor of an event stream.
 */
const EventSource = () => import('@/views/devtools/EventSource.vue')
const ADASCanvas = () => import('@/views/calibration/ADAS_Canvas.vue')
const DSM1Canvas = () => import('@/views/calibration/DSM1_Canvas.vue')
const videoStream = () => import('@/views/video/videoStream.vue')
/**
 * The screen is a folder with an entry file, and the import names index.vue in full.
 */
const videoReplay = () => import('@/views/video/videoReplay/index.vue')

/** One record per screen: its path, the label the home screen shows, and its loader. */
export interface ScreenRoute {
  /**
   * Starts with "/", as Vue Router throws on a root record without it. By default the match covers
   * the whole path and ignores case, so '/CodeStream' does not catch '/CodeStreamDetails', but two
   * paths differing in case alone would clash.
   */
  path: string
  /**
   * Also the route's name in Vue Router, so it must be unique: a second record with the same name
   * removes the first from the router. 'ADAS 标定' and 'ADAS标定' are two names by their space alone.
   */
  name: string
  /**
   * The function itself, not its result: writing `import(...)` here would fetch the screen at
   * start-up.
   */
  component: Loader
}

/**
 * The array reads the loader constants as the module loads, so each must be declared above it. A
 * push to '/3G4G' finds its record, calls `In3G4G` and shows the default export of 3G4G.vue. The
 * table is flat: second-level screens such as '/ComInfo' are records of their own, replacing the
 * screen before them rather than nesting in it. The router reads the array once, at creation; a
 * record added to it later is no route.
 */
export const routes: ScreenRoute[] = [
  { path: '/', name: '首页', component: Home },
  { path: '/videoStream', name: '播放视频流', component: videoStream },
  { path: '/fatigueDriving', name: '疲劳驾驶', component: fatigueDriving },
  { path: '/overspeed', name: '超速报警', component: overspeed },
  { path: '/bsd_sensitivity', name: 'bsd 灵敏度', component: bsd_sensitivity },
  { path: '/dsm_sensitivity', name: 'dsm 灵敏度', component: dsm_sensitivity },
  { path: '/adas_sensitivity', name: 'adas 灵敏度', component: adas_sensitivity },
  { path: '/CarInfoCompany', name: '车辆信息-企业版本', component: carInfoCompany },
  { path: '/Dst', name: 'Dst', component: Dst },
  { path: '/SystemTime', name: 'SystemTime', component: SystemTime },
  { path: '/Chat', name: 'Chat', component: Chat },
  { path: '/EventSource', name: 'EventSource', component: EventSource },
  { path: '/TextSend', name: 'TextSend', component: TextSend },
  { path: '/decodeProto', name: '解析proto', component: decodeProto },
  { path: '/PreviewOverlay', name: '预览叠加', component: PreviewOverlay },
  { path: '/PowerSettings', name: '电源设置', component: PowerSettings },
  { path: '/AnalogTrigger', name: '模拟触发', component: AnalogTrigger },
  { path: '/ShutDown', name: '开关机', component: ShutDown },
  { path: '/AudioFrequency', name: '音频设置', component: AudioFrequency },
  { path: '/BootPreview', name: '开机预览', component: BootPreview },
  { path: '/OilBefore3011', name: 'OilBefore3011', component: OilBefore3011 },
  { path: '/AlarmIoInfo', name: 'AlarmIoInfo', component: AlarmIoInfo },
  { path: '/AlarmConfigDetails', name: 'AlarmConfigDetails', component: AlarmConfigDetails },
  { path: '/AlarmConfig', name: 'IO', component: AlarmConfig },
  { path: '/ToilLevel', name: '油位', component: ToilLevel },
  { path: '/PTZInfo', name: '云台 二级', component: PTZInfo },
  { path: '/ComInfo', name: '串口设置 二级', component: ComInfo },
  { path: '/ReversingCamera', name: '倒车影像', component: ReversingCamera },
  { path: '/ComSettings', name: '串口设置', component: ComSettings },
  { path: '/TemperatureSensingStateDetails', name: '温度传感器', component: TemperatureSensingStateDetails },
  { path: '/TemperatureSensingState', name: '温感状态', component: TemperatureSensingState },
  { path: '/CodeStreamDetails', name: '主/子码流 二级页面', component: CodeStreamDetails },
  { path: '/CodeStream', name: '主/子码流', component: CodeStream },
  { path: '/Tyrepressure', name: '胎压', component: Tyrepressure },
  { path: '/TyrepressureDerails', name: '胎压 二级页面', component: TyrepressureDerails },
  { path: '/PTZSettings', name: '云台', component: PTZSettings },
  { path: '/LoadSettings', name: '载重', component: LoadSettings },
  { path: '/SessionSettings', name: '存储设置', component: SessionSettings },
  { path: '/BurglarAlarm', name: '报警器', component: BurglarAlarm },
  { path: '/AlarmOutput', name: '报警输出', component: AlarmOutput },
  { path: '/MockView', name: 'mock 测试', component: MockView },
  { path: '/DSM1', name: 'DSM1 标定', component: DSM1 },
  { path: '/DSM2', name: 'DSM2 标定', component: DSM2 },
  { path: '/ADAS', name: 'ADAS 标定', component: ADAS },
  { path: '/SystemInfo', name: '系统设置', component: SystemInfo },
  { path: '/Demarcate', name: '远程标定', component: Demarcate },
  { path: '/AlarmInfo', name: '报警输入设置页', component: AlarmInfo },
  { path: '/RotaTestNsor', name: '正反转', component: RotaTestNsor },
  { path: '/OneeireTable', name: '温度', component: OneeireTable },
  { path: '/OilParam', name: '油感', component: OilParam },
  { path: '/SettingsIP', name: '设置IP', component: SettingsIP },
  { path: '/BSD', name: 'BSD', component: BSD },
  { path: '/CarInfo', name: '车辆信息', component: CarInfo },
  { path: '/3G4G', name: '3G/4G', component: In3G4G },
  { path: '/WifiSettings', name: 'WIFI设置', component: WifiSettings },
  { path: '/PlatformSettings', name: '平台配置', component: PlatformSettings },
  { path: '/ServeInfo', name: '服务器详细', component: ServeInfo },
  { path: '/CameraSettings', name: '摄像头设置', component: CameraSettings },
  { path: '/DiskStatus', name: '磁盘状态', component: DiskStatus },
  { path: '/Network', name: '网络状态', component: Network },
  { path: '/PlatformStatus', name: '平台状态', component: PlatformStatus },
  { path: '/CameraInfo', name: '摄像头详情', component: CameraInfo },
  { path: '/ActualTime', name: '实时状态', component: ActualTime },
  { path: '/Alarm', name: '报警输入状态', component: Alarm },
  { path: '/icCard', name: 'IC卡', component: icCardView },
  { path: '/ADASCanvas', name: 'ADAS标定1', component: ADASCanvas },
  { path: '/DSM1Canvas', name: 'DSM标定', component: DSM1Canvas },
  { path: '/ADASCalibration', name: 'ADAS标定', component: ADASCalibration },
  { path: '/videoReplay', name: '视频回放', component: videoReplay },
  { path: '/simpleAlarm', name: '简化版灵敏度', component: simpleAlarm },
  { path: '/simpleItem', name: '简化版灵敏度详情', component: simpleItem },
]

// In-memory history: moving between screens never touches the page address, so the host's
// URL parameters stay readable on every screen. No catch-all: an unknown path shows nothing.
const router = createRouter({ history: createMemoryHistory(), routes })
// Returns the promise of `push`, so a caller can wait for the screen change. It rejects when a
// screen's loader fails, while a navigation that is cancelled or leads to the current screen
// resolves with a failure value instead.
setNavigation((to) => router.push(to))
// The page kit hands out the bars; loaded only when a widget renders them from it, as every
// screen imports them itself.
registerShellParts({
  router,
  TabHeaders: defineAsyncComponent(() => import('./tab.vue')),
  StickyBottom: defineAsyncComponent(() => import('./stickyBottom.vue')),
})

/**
 * A module is evaluated once, so every importer shares this instance and its history. The
 * browser's own back button does not step through that history; going back takes a call on this
 * router.
 */
export default router
