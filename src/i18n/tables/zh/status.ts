import type { Table } from '../../index'

export default {
  diskStatus: {
    title: ['名称', '磁盘状态', '总容量', '剩余容量', '格式化', '使用状态'],
    // Position = usage code of the disk status reply; codes 0 and 3 both read "--".
    diskStatusLang: '--,未锁,无,--,未格式化,格式化中,未使用,错误,已满,覆盖,录像中,正常',
    navTitle: '磁盘',
    load: '格式化...',
    alert: ['提示', ' 指令已下发，请检查设备是否已开始格式化 '],
    // Looked up as "diskStatus.alertMsg[" + format state + "]".
    alertMsg: ['无效', '格式化中...', '格式化成功'],
    // Items follow the state words withoulock, NoDisk, DiskNoformat, DiskStateError, DiskNormal.
    stateName: '未锁,无,未格式化,异常,正常',
    tipsConfirm: '确认',
  },
  newWork: {
    // One "!"-group per field of the network state reply; group 9 is the platform login state.
    columns:
      '无,定位中,锁定,天线拔出,天线短路,外部GPS在线,外部GPS异常,出错' +
      '! 检测中,无模块,,有' +
      '!未连接,已连接' +
      '!断电,无模块,检测中,异常,LTE,EVDO,WCDMA' +
      '!断电,有-锁定正常,有-锁定受限,无,有,异常' +
      '!断电,无,弱,中,强' +
      '! 断电,已连接,未连接,注册失败,拨号失败,拨号中' +
      '! 以太网,WIFI,3G,4G,2G,无' +
      '!无,在线,离线' +
      '!离线, 在线, 授权过期, 受限, 冲突, 无效, 未启用',
    titleColumn: 'GNSS,WIFI模块,WIFI状态,模块类型,SIM卡,3G/4G信号,拨号,网络类型,视频服务器,卫星数',
    navTitle: '网络',
    serverName: '部标服务器 ',
  },
  platformStatus: {
    title: ['平台 ', '服务器IP / 域名', '服务器端口', '是否启用', '注册', '协议类型', '平台类型', '各地标准', '设备状态'],
    navTitle: '平台',
    columns3: '808标准协议平台,通天星,三一,星冠,超越,云科,东莞亿程,中车,厦门瑞讯',
    columns4: '江苏,广东, 新川标,陕西,天津',
    deviceState: ['离线, 在线, 授权过期, 受限, 冲突, 无效, 未启用'],
    serveState: ['启用', '禁用', '未启用'],
    logonState: ['自动', '手动', '未知'],
  },
  systemInfo: {
    navTitle: '设备',
    // Item k labels field k of the system information reply; 5 and 18 stay empty (rows not shown).
    cellList:
      '设备型号,设备序列号,(MCU)硬件版本号,软件版本号 ,MCU版本号 ,' +
      ',厂商名称 ,模块型号 ,模块版本信息 ,模块SN号 ,IMSI(SIM) ,GNSS ,' +
      '(ADAS)产品编码 ,(ADAS)硬件版本号 ,软件版本号 ,设备ID ,ADAS状态 ,' +
      'DSM状态,,运行状态 ,定制状态 ',
  },
  actualTime: {
    title: ['名称: 视频状态', '名称: 视频输入', '名称: 网络状态', '名称: 定位状态'],
    value: ['状态: 无', '状态: 无', '状态: ', '状态: '],
    label: ['信息: 无', '信息: 无', '信息: ', '信息: '],
    navTitle: '实时状态',
  },
  PowerSettings: {
    navTitle: '电源设置',
    template: '当前电压,电源类型,关机电压,开机电压,关机电压,开机电压,当前电源类型',
    powerType: '12V,24V,自动',
    fail: '参数输入有误',
  },
  ShutDown: {
    navTitle: '开关机',
    template:
      '延时关机,延时关机,不关机,延时时长(时:分),休眠,' +
      '位置上报间隔(秒),定时开关机(时:分),日期,时间段,使能,开机时间,' +
      '开机时长,选择时间,每天',
    // Item k is bit k of the day mask.
    date: '周一,周二,周三,周四,周五,周六,周日',
  },
  AudioFrequency: {
    navTitle: '音频设置',
    template: '输入增益! 输出增益! TTS音量! 声光报警器音量! 预览声音叠加',
  },
  audio: {
    audioFormat: '音频格式',
  },
  TextSend: {
    sendMsg: '下发',
    sendPlace: '请输入文本指令',
    getMsg: '获取到',
    confrim: '发送',
    search: '设置',
    navTitle: '文本下发',
  },
} satisfies Table
