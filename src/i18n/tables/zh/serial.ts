import type { Table } from '../../index'

export default {
  AlarmConfigComponents: {
    titleColumns: ['功能', '波特率', '数据位', '停止位', '校验位', '油位类型'],
    showPickerFn: '仅油位功能可选择类型',
    // Compared with the port's function name: must equal item 3 of ConfigConst.columnCom.
    onConfirm: '油位',
    defultVal: '请选择',
  },
  AComConfigComponents: {
    titleColumns: ['功能', '波特率', '数据位', '停止位', '校验位', '油位类型'],
    defultVal: '请选择',
  },
  ComInfo: {
    navTitle: '串口 ',
    failMsg: '当前设备不支持声光报警器',
    callJSResult: [
      '声光报警器',
      '当前设备不支持声光报警器',
      '当前设备不支持声光报警器',
      '读卡器',
      '当前设备不支持读卡器',
      '当前设备不支持读卡器',
    ],
  },
  ComSettings: {
    template: ['串口 ', '功能', '波特率', '数据位', '停止位', '校验位'],
    navTitle: '串口设置',
    // Parity labels for the codes "78", "79", "69" (N, O, E).
    filterABtn: ['无校验', '奇校验', '偶校验'],
  },
  PTZInfo: {
    template: ['协议类型 ', '解码器地址', '请输入解码器地址', '流控'],
    navTitle: '云台通道 ',
    columnShowItem: '云台',
    // Flow-control code 0; code 1 is the fixed "Xon/Xoff".
    statusValue: '无',
    callJSResult: '云台',
  },
  PTZSettings: {
    template: ['通道 ', '波特率', '数据位', '停止位', '校验位', '协议类型', '解码器地址', ' 位'],
    navTitle: '云台',
    isSupport: '当前设备不支持云台',
  },
  ToilLevel: {
    template: [
      '类型',
      '总油量',
      '当前油量',
      '当前油位',
      '传感器数据最大值',
      '报警阈值',
      '标定个数',
      '删除',
      '添加',
      '序号',
      '标定增量',
      '标定油位',
    ],
    templatePlaceholder: ['请输入', '请输入标定个数', '请输入', '请输入'],
    navTitle: '油位',
    addCalibrationInfoFn: '最多20组',
  },
  Oil3011: {
    template: ['传感器序号 ', '串口号', '类型', '当前油位', '子串口号', '总容量', '当前油量', '油箱'],
    navTitle: '油位',
  },
  OilBefore3011: {
    // Entry 2 is the no-port choice of the port picker (port 0).
    template: ['串口号 ', '油箱', '无', '油位'],
    navTitle: '油箱 ',
  },
  oilParam: {
    label: ['当前油位', '当前油量', '类型', '报警阈值', '标定个数', '总容量', '传感器最大值'],
    placeholder: [
      '请输入当前油位',
      '请输入当前油量',
      '请输入报警阈值',
      '请输入标定个数',
      '请输入总容量',
      '请输入传感器数据最大值',
    ],
    title: '类型',
    navTitle: '油位传感器',
  },
} satisfies Table
