import type { Table } from '../../index'

export default {
  LoadSettings: {
    navTitle: '载重',
    template: ['型号 ', '当前电压值', '当前重量', '标定个数', '删除', '添加', '序号', '电压值', '标定重量'],
    // Shown in place of the terminal's model keyword "wegihtWithUart".
    model: '串口',
    templatePlaceholder: ['请输入', '请输入', '请输入标定个数', '请输入', '请输入'],
    fail: ['最多15组'],
  },
  Tyrepressure: {
    template: ['传感器序号', '传感器名称', '当前胎压', '当前胎温'],
    navTitle: '胎压',
  },
  TyrepressureDerails: {
    template: ['启用', '传感器名称', '最低胎压', '最高胎压', '最低胎温', '最高胎温', '预览叠加', '蜂鸣器', '报警输出'],
    templatePlaceholder: ['请输入名称', '请输入胎压', '请输入胎压', '请输入胎温', '请输入胎温'],
    navTitle: '胎压传感器',
    idTitle: '传感器ID',
    idSearchText: '搜索',
    // Position = pairing state 0 to 3 of the pairing-state reply.
    sensorCode: '当前未配对,配对中,配对成功,配对失败',
    versionTips: '设备不支持搜索',
  },
  icCard: {
    label: [
      '驾驶证号',
      '驾驶证有效期',
      '从业资格证号',
      '从业资格证有效期',
      '驾驶员姓名',
      '驾驶员代码',
      '所属公司',
      '性别',
      '星级',
    ],
    placeholder: [
      '请输入驾驶证号',
      '请输入驾驶证有效期',
      '请输入从业资格证号',
      '请输入从业资格证有效期',
      '请输入驾驶员姓名',
      '请输入驾驶员代码',
      '请输入驾驶员所属公司',
      '请输入星级',
    ],
    // Position 0 goes to the card record as 男, 1 as 女, whatever the wording.
    columns: '男, 女',
    navTitle: 'IC卡',
    dateShowTitle: '选择年月日',
    // Follows the star count in the card record's star field.
    star: '星',
    icCardTitle: '请插入IC卡',
  },
} satisfies Table
