/*
 * Holds the expected route table and compares the real one with it: order, labels, loader names
 * and the screen each loader yields. Further tests cover matching, unknown paths, query values and
 * the page address. The router is a single shared instance, so its current route carries over from
 * one test to the next; each test that depends on the route pushes its own first.
 */
import { describe, expect, it } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { RouterView } from 'vue-router'
import router, { routes } from '@/shell/router'

// path, label, loader name, screen (component file name)
const TABLE: Array<[string, string, string, string]> = [
  ['/', '首页', 'Home', 'Home'],
  ['/videoStream', '播放视频流', 'videoStream', 'videoStream'],
  ['/fatigueDriving', '疲劳驾驶', 'fatigueDriving', 'FatigueDriving'],
  ['/overspeed', '超速报警', 'overspeed', 'Overspeed'],
  ['/bsd_sensitivity', 'bsd 灵敏度', 'bsd_sensitivity', 'bsd'],
  ['/dsm_sensitivity', 'dsm 灵敏度', 'dsm_sensitivity', 'dsm'],
  ['/adas_sensitivity', 'adas 灵敏度', 'adas_sensitivity', 'adas'],
  ['/CarInfoCompany', '车辆信息-企业版本', 'carInfoCompany', 'CarInfoCompany'],
  ['/Dst', 'Dst', 'Dst', 'Dst'],
  ['/SystemTime', 'SystemTime', 'SystemTime', 'SystemTime'],
  ['/Chat', 'Chat', 'Chat', 'Chat'],
  ['/EventSource', 'EventSource', 'EventSource', 'EventSource'],
  ['/TextSend', 'TextSend', 'TextSend', 'TextSend'],
  ['/decodeProto', '解析proto', 'decodeProto', 'decodeProto'],
  ['/PreviewOverlay', '预览叠加', 'PreviewOverlay', 'PreviewOverlay'],
  ['/PowerSettings', '电源设置', 'PowerSettings', 'PowerSettings'],
  ['/AnalogTrigger', '模拟触发', 'AnalogTrigger', 'AnalogTrigger'],
  ['/ShutDown', '开关机', 'ShutDown', 'ShutDown'],
  ['/AudioFrequency', '音频设置', 'AudioFrequency', 'AudioFrequency'],
  ['/BootPreview', '开机预览', 'BootPreview', 'BootPreview'],
  ['/OilBefore3011', 'OilBefore3011', 'OilBefore3011', 'OilBefore3011'],
  ['/AlarmIoInfo', 'AlarmIoInfo', 'AlarmIoInfo', 'AlarmIoInfo'],
  ['/AlarmConfigDetails', 'AlarmConfigDetails', 'AlarmConfigDetails', 'AlarmConfigDetails'],
  ['/AlarmConfig', 'IO', 'AlarmConfig', 'AlarmConfig'],
  ['/ToilLevel', '油位', 'ToilLevel', 'ToilLevel'],
  ['/PTZInfo', '云台 二级', 'PTZInfo', 'PTZInfo'],
  ['/ComInfo', '串口设置 二级', 'ComInfo', 'ComInfo'],
  ['/ReversingCamera', '倒车影像', 'ReversingCamera', 'ReversingCamera'],
  ['/ComSettings', '串口设置', 'ComSettings', 'ComSettings'],
  ['/TemperatureSensingStateDetails', '温度传感器', 'TemperatureSensingStateDetails', 'TemperatureSensingStateDetails'],
  ['/TemperatureSensingState', '温感状态', 'TemperatureSensingState', 'TemperatureSensingState'],
  ['/CodeStreamDetails', '主/子码流 二级页面', 'CodeStreamDetails', 'CodeStreamDetails'],
  ['/CodeStream', '主/子码流', 'CodeStream', 'CodeStream'],
  ['/Tyrepressure', '胎压', 'Tyrepressure', 'Tyrepressure'],
  ['/TyrepressureDerails', '胎压 二级页面', 'TyrepressureDerails', 'TyrepressureDerails'],
  ['/PTZSettings', '云台', 'PTZSettings', 'PTZSettings'],
  ['/LoadSettings', '载重', 'LoadSettings', 'LoadSettings'],
  ['/SessionSettings', '存储设置', 'SessionSettings', 'SessionSettings'],
  ['/BurglarAlarm', '报警器', 'BurglarAlarm', 'BurglarAlarm'],
  ['/AlarmOutput', '报警输出', 'AlarmOutput', 'AlarmOutput'],
  ['/MockView', 'mock 测试', 'MockView', 'mock'],
  ['/DSM1', 'DSM1 标定', 'DSM1', 'DSM1'],
  ['/DSM2', 'DSM2 标定', 'DSM2', 'DSM2'],
  ['/ADAS', 'ADAS 标定', 'ADAS', 'ADAS'],
  ['/SystemInfo', '系统设置', 'SystemInfo', 'SystemInfo'],
  ['/Demarcate', '远程标定', 'Demarcate', 'Demarcate'],
  ['/AlarmInfo', '报警输入设置页', 'AlarmInfo', 'AlarmInfo'],
  ['/RotaTestNsor', '正反转', 'RotaTestNsor', 'RotaTestNsor'],
  ['/OneeireTable', '温度', 'OneeireTable', 'OneeireTable'],
  ['/OilParam', '油感', 'OilParam', 'OilParam'],
  ['/SettingsIP', '设置IP', 'SettingsIP', 'SettingsIP'],
  ['/BSD', 'BSD', 'BSD', 'BSD'],
  ['/CarInfo', '车辆信息', 'CarInfo', 'CarInfo'],
  ['/3G4G', '3G/4G', 'In3G4G', '3G4G'],
  ['/WifiSettings', 'WIFI设置', 'WifiSettings', 'WifiSettings'],
  ['/PlatformSettings', '平台配置', 'PlatformSettings', 'PlatformSettings'],
  ['/ServeInfo', '服务器详细', 'ServeInfo', 'ServeInfo'],
  ['/CameraSettings', '摄像头设置', 'CameraSettings', 'CameraSettings'],
  ['/DiskStatus', '磁盘状态', 'DiskStatus', 'DiskStatus'],
  ['/Network', '网络状态', 'Network', 'Network'],
  ['/PlatformStatus', '平台状态', 'PlatformStatus', 'PlatformStatus'],
  ['/CameraInfo', '摄像头详情', 'CameraInfo', 'CameraInfo'],
  ['/ActualTime', '实时状态', 'ActualTime', 'ActualTime'],
  ['/Alarm', '报警输入状态', 'Alarm', 'Alarm'],
  ['/icCard', 'IC卡', 'icCardView', 'IcCard'],
  ['/ADASCanvas', 'ADAS标定1', 'ADASCanvas', 'ADAS_Canvas'],
  ['/DSM1Canvas', 'DSM标定', 'DSM1Canvas', 'DSM1_Canvas'],
  ['/ADASCalibration', 'ADAS标定', 'ADASCalibration', 'ADAS_Calibration'],
  ['/videoReplay', '视频回放', 'videoReplay', 'index'],
  ['/simpleAlarm', '简化版灵敏度', 'simpleAlarm', 'simpleAlarm'],
  ['/simpleItem', '简化版灵敏度详情', 'simpleItem', 'simpleItem'],
]

/**
 * Runs the record's own loader and takes the default export where there is one, so it accepts a
 * lazily imported module as well as a bare component. The path must be in the table, as a missing
 * record is not handled.
 */
async function loadScreen(path: string): Promise<{ __name?: string; name?: string }> {
  const record = routes.find((r) => r.path === path)!
  const loaded = (await record.component()) as { default?: object }
  return (loaded.default ?? loaded) as { __name?: string; name?: string }
}

describe('route table', () => {
  it('holds the 71 records in order, each with its label and named loader', () => {
    // The third value is the name of the loader function itself, so a loader turned into an
    // anonymous arrow inside the record would fail. It can differ from the path: /3G4G has In3G4G,
    // since a JavaScript identifier cannot begin with a digit. The screen column is left out here
    // and checked by loading each one.
    expect(routes.map((r) => [r.path, r.name, r.component.name])).toEqual(TABLE.map(([p, l, n]) => [p, l, n]))
    // Counts what the router registered, not what the array holds. Vue Router replaces an earlier
    // record when a later one has the same name, so a duplicate label would bring this below 71.
    expect(router.getRoutes()).toHaveLength(71)
  })

  it('shares no path (letter case ignored), label or loader between records', () => {
    const unique = (list: string[]) => new Set(list).size
    // Vue Router ignores letter case in paths by default, so /dsm1 and /DSM1 would be one address
    // and the later record could not be reached. Lower-casing before the count makes such a pair
    // give 70.
    expect(unique(routes.map((r) => r.path.toLowerCase()))).toBe(71)
    expect(unique(routes.map((r) => r.name))).toBe(71)
    expect(unique(routes.map((r) => r.component.name))).toBe(71)
  })

  it.each(TABLE)(
    '%s loads the screen built for it',
    async (path, _label, _loader, screen) => {
      const component = await loadScreen(path)
      // Vue's compiler sets __name from the file name of a script setup component; a component
      // without it is known by its name option. The result can differ from the path, as
      // /bsd_sensitivity must give bsd and /videoReplay must give index.
      expect(component.__name ?? component.name).toBe(screen)
    },
  )

  it.each([
    ['/3G4G', 'In3G4G'],
    ['/icCard', 'icCardView'],
    ['/MockView', 'MockView'],
    ['/videoReplay', 'videoReplay'],
    ['/adas_sensitivity', 'adas_sensitivity'],
    ['/ADASCanvas', 'ADASCanvas'],
  ])('navigation to %s matches the record of loader %s', (path, loader) => {
    // resolve only matches the path and runs no loader, so no screen is fetched here.
    const matched = router.resolve(path).matched
    // Exactly one match means the record stands at the top level, with no parent record around it.
    expect(matched).toHaveLength(1)
    // The expected label is looked up by loader name, so these cases tie the path to its loader
    // without repeating the label.
    expect(matched[0]?.name).toBe(routes.find((r) => r.component.name === loader)!.name)
  })

  it('has no catch-all: an unknown path matches nothing and the page stays empty', async () => {
    // For a path, resolve returns an empty match list instead of throwing.
    expect(router.resolve('/NoSuchScreen').matched).toHaveLength(0)
    const wrapper = mount(defineComponent({ render: () => h('main', [h(RouterView)]) }), {
      global: { plugins: [router] },
    })
    await router.push('/NoSuchScreen')
    await flushPromises()
    // The navigation still goes through and the unknown path becomes the current route; only the
    // view has nothing to draw.
    expect(router.currentRoute.value.path).toBe('/NoSuchScreen')
    // children counts elements alone, so a comment node that Vue leaves as a placeholder does not
    // disturb the zero.
    expect(wrapper.find('main').element.children).toHaveLength(0)
    wrapper.unmount()
  })

  it('hands route query values to the screen as texts, a list of lists as joined items', async () => {
    // The number 3 becomes the text '3', and each item of the outer array is turned into text on
    // its own: [1, 2] gives '1,2' and [3] gives '3'. A screen that needs the inner lists must
    // split the items at the comma and convert them back to numbers. The cast is there because the
    // query type allows no nested arrays.
    await router.push({ path: '/ComInfo', query: { index: 3, guide: 'true', list: [[1, 2], [3]] as unknown as string[] } })
    expect(router.currentRoute.value.query).toEqual({ index: '3', guide: 'true', list: ['1,2', '3'] })
  })

  it('keeps the host address when moving between screens', async () => {
    // Sets the page address directly, outside the router, as a host page opening the app would.
    // Start-up reads la and hash from this address, so a reload finds the same language and first
    // screen only if moving between screens leaves it alone.
    window.history.replaceState(null, '', '/?la=en&hash=CarInfo')
    await router.push('/Dst')
    await router.push('/Network')
    // Going back is included because it restores an earlier history entry, which must carry the
    // same address as the pushes did.
    router.back()
    await flushPromises()
    expect(window.location.search).toBe('?la=en&hash=CarInfo')
  })
})
