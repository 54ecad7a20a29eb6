import type { Table } from '../../index'

// Channel labels are the channel word, one blank and the number; the editors read the number
// back from after the first blank, so the word itself never holds a blank.
export default {
  alarm: {
    title: [
      'IO序号',
      '蜂鸣器',
      '事件名称',
      '延时',
      '连拍张数',
      '启用',
      '类型',
      '上报类型',
      '抓拍模式',
      '连拍间隔',
    ],
    navTitle: 'IO',
    start: ['禁用', '启用'],
    type: ['负触发', '正触发'],
    alarm: ['不上报', '普通', '紧急报警'],
    cameraType: ['单拍', '双拍', '连拍'],
  },
  alarmInfo: {
    // Entry 9 is not shown; it keeps its place so that 10 to 13 keep theirs.
    label: [
      '启用',
      '蜂鸣器',
      '事件名称',
      '类型',
      '延时',
      '上报类型',
      '抓拍模式',
      '连拍张数',
      '连拍间隔',
      '协议类型',
      '逻辑取反',
      '切屏通道',
      '报警录像通道',
      '抓拍通道',
    ],
    labelTwo: ['IO通道', '功能'],
    alarmOut: '报警输出',
    channelColumn: '通道 1,通道 2,通道 3,通道 4,通道 5,通道 6,通道 7,通道 8',
    filtersCOlumns: '未配置功能',
    channelColumns3: '轮询',
    placeholder: ['请输入事件名称', '请输入延时', '请输入连拍张数', '请输入连拍间隔'],
    logical: ['启用', '禁用'],
    // Reverse order of alarm.type: entry 0 is "1".
    radio: ['正触发', '负触发'],
    columns2: '不上报,普通,紧急报警',
    columns3: '单拍,双拍,连拍',
    channelTitle: '无',
    navTitle: 'IO',
  },
  AlarmInfoTwo: {
    selectChannel: ['举升', '顶盖'],
    // Entry 0 is one message; the input number follows it.
    toast: ['未检测到该功能，请为IO通道选择当前功能，已自动匹配到通道 ', '通道 '],
    channelInfo: '通道 ',
  },
  AlarmConfig: {
    title: 'IO序号 ',
    // The same functions as ConfigConst.AlarmInfo, at the same positions.
    columns:
      '近光灯,远光灯,右转向,左转向,刹车,倒车,雾灯,示廓灯,喇叭,空调状态,' +
      '空挡信号,缓速器工作,ABS工作,加热器工作,离合器状态,前门,中门,后门,' +
      '驾驶席门,自定义门,载重,预留位1,预留位2,顶盖传感器信号,举升传感器信号',
    navTitle: '顶盖',
    filtersCOlumnsTitle: '未配置功能',
  },
  AlarmOutput: {
    // Entries 1-3 are modes 1 (remote), 2 (manual) and 0 (linkage).
    content: ['输出', '远程', '手动', '联动', '开关'],
    navTitle: 'IO输出',
  },
  ReversingCamera: {
    template: [
      '启用',
      '视频通道',
      '触发开关',
      '视频输出',
      '等待时间',
      '请输入等待时间',
      '设置区域',
      '确认',
      '取消',
    ],
    navTitle: '倒车影像',
    columnChannel: '通道',
    columnVideoOutput: ['常关', '常开'],
    // 30, 60, 120 and 300 seconds.
    columnTime: '30秒,1分钟,2分钟,5分钟',
  },
  TemperatureSensingState: {
    template: ['温感', '状态', '名称', '温度'],
    navTitle: '温感',
    filterStatus: '禁用,丢失,正常',
    fail: ['设备没有定制温感功能'],
  },
  TemperatureSensingStateDetails: {
    template: [
      '启用',
      'ID',
      '名称',
      '温度上限报警功能',
      '温度上限',
      '温度下限报警功能',
      '温度下限',
      '蜂鸣器',
      '上报频率',
      '选择IO',
    ],
    templatePlaceholder: ['ID ', '请输入名称', '请输入上限值', '请输入下限值', '请输入上报频率'],
    navTitle: '温度传感器 ',
    fail: ['设备没有定制温感功能'],
    sheetCancelText: '取消',
    sheetDescription: '请选择',
    search: '搜索',
  },
  rotaTestNsor: {
    title: ['启用', '类型', '逻辑取反', '脉冲检测周期(秒)', '状态', '协议类型'],
    placeholder: ['请输入脉冲检测周期'],
    radio: ['开启', '关闭'],
    navTitle: '正反转传感器',
    columns2: '三点磁触式, 脉冲AD式, 单点磁吸式',
    columns3: '停止,正转,反转',
  },
} satisfies Table
