import type { Table } from '../../index'

export default {
  toast: ['查询指令成功', '设置成功', '设置失败', '该摄像头不支持设置分辨率', '正在搜索，请稍候...'],
  picker: ['确认', '取消'],
  stickyBottom: {
    button: ['上一步', '保存', '下一步', '查询', '保存', '退出向导'],
    toast: '没有更多了~',
  },
  tab: {
    leftText: '返回',
    dialog: ['提示', '点击确认, 结束向导', '确认', '取消'],
  },
  home: '首页',
  AlarmPicker: {
    template: ['确认', '取消'],
  },
  videoLive: '实时视频',
  realVideo: {
    title: '实时预览',
  },
} satisfies Table
