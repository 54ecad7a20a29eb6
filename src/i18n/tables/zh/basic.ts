import type { Table } from '../../index'

export default {
  carInfo: {
    navTitle: '车辆信息',
    label: [
      '设备ID',
      '手机号码',
      '车牌号码',
      '车牌颜色',
      '区域代码',
      '制造商编号',
      '车架号',
      '车牌分类',
      '发动机号',
    ],
    // No hint for the plate colour (label 3): it is picked, not typed.
    placeholder: [
      '请输入设备ID',
      '请输入手机号码',
      '请输入车牌号码',
      '请输入区域代码',
      '请输入制造商编号',
      '请输入车架号',
      '请输入车牌分类',
      '请输入发动机号',
    ],
    // Plate colour codes 1-7 for items 0-6, code 9 for item 7.
    columns: '蓝色,黄色,黑色,白色,绿色,黄绿色,渐变绿色,其他',
    btn: ' 位',
  },
  netWork3g4g: {
    navTitle: '移动网络',
    label: ['启用', '拨号号码', '接入点', '用户名', '密码'],
    placeholder: ['请输入拨号号码', '请输入接入点', '请输入用户名', '请输入密码', '请输入MTU'],
    button: ['恢复出厂设置'],
    // Shown whole; the comma is part of the note.
    note: '拨号号码是运营商提供的上网接入号码，不是手机号码',
  },
  wifiSettings: {
    navTitle: 'WIFI设置',
    title: ['启用', '模块类型', '序号', 'WIFI名称', '状态'],
    warrantValue: '检测中,无模块,2.4G',
    // The list marks a connected entry by item 2's text.
    wifiStatus: '--,禁用,已连接,未连接',
  },
  settingsIP: {
    navTitle: '设置WIFI',
    title: ['启用', 'WIFI名称', '密码', 'IP类型', 'IP地址', '子网掩码', '默认网关', 'DNS', 'DNS服务器', '确认'],
    button: ['搜索'],
    placeholder: [
      '请输入WIFI名称',
      '请输入密码',
      '请输入IP地址',
      '请输入子网掩码',
      '请输入默认网关',
      '请输入DNS服务器',
    ],
    radio: ['动态', '静态', '动态DNS', '静态DNS'],
    // A picked network's name is read back from after the first ": ", so entry 0 holds no other.
    itemList: ['WIFI名称: ', '是否需要密码: '],
    errorMsg: ' WIFI名称不能包含中文',
    // State codes of a scanned network (not shown); the same states as the Wi-Fi list's.
    connectState: '--,禁用,已连接,未连接',
  },
  platformSettings: {
    navTitle: '平台配置',
    title: ['服务器', '服务器IP', '服务器端口', '服务器状态', '设备状态', '锁定状态'],
    serveState: ['启用', '禁用', '未启用'],
    // Login state codes 0-6; the blank after each comma is shown with the state.
    deviceState: ['离线, 在线, 授权过期, 受限, 冲突, 无效, 未启用'],
    lockState: ['锁定'],
  },
  serveInfo: {
    navTitle: '服务器 ',
    title: ['启用', '注册', 'IP/域名', '端口', '协议类型', '平台类型', '各地标准', '设备状态'],
    placeholder: ['请输入IP/域名', '请输入端口'],
    radio: ['自动', '手动'],
    columns3: '808标准协议平台,通天星,三一,星冠,超越,云科,东莞亿程,中车,厦门瑞讯',
    columns4: '江苏,广东, 新川标,陕西,天津',
    errorMsg: ' IP/域名不能包含中文',
  },
  cameraSettings: {
    navTitle: '摄像头设置',
    title: ['视频制式'],
  },
  cameraInfo: {
    navTitle: ['摄像头 ', ' 设置'],
    title: ['启用', '分辨率', '水平镜像', '垂直镜像', '设置分辨率'],
  },
  SystemTime: {
    title: '系统时间',
    template: '日期格式,系统日期,系统时间,时间同步,选择时区,小时,分钟,同步手机时间',
    gps: '无,北斗',
    timeZone: '东时区,西时区',
    toast: '同步完成',
  },
  Dst: {
    title: '夏令时',
    template: '启用,开始时间,结束时间,月份,第几周,星期,时间(时:分)',
    month: '一月,二月,三月,四月,五月,六月,七月,八月,九月,十月,十一月,十二月',
    number: '第一周,第二周,第三周,第四周,最后一周',
    week: '星期日,星期一,星期二,星期三,星期四,星期五,星期六',
  },
} satisfies Table
