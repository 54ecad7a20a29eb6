import type { Table } from '../../index'

export default {
  carInfo: {
    navTitle: 'Thông tin xe',
    label: [
      'ID thiết bị',
      'Số điện thoại',
      'Biển số xe',
      'Màu biển số',
      'Mã khu vực',
      'Mã nhà sản xuất',
      'Số VIN',
      'Phân loại biển số',
      'Số động cơ',
    ],
    // No hint for the plate colour (label 3): it is picked, not typed.
    placeholder: [
      'Vui lòng nhập ID thiết bị',
      'Vui lòng nhập số điện thoại',
      'Vui lòng nhập biển số xe',
      'Vui lòng nhập mã khu vực',
      'Vui lòng nhập mã nhà sản xuất',
      'Vui lòng nhập số VIN',
      'Vui lòng nhập phân loại biển số',
      'Vui lòng nhập số động cơ',
    ],
    // Plate colour codes 1-7 for items 0-6, code 9 for item 7.
    columns: 'Xanh lam,Vàng,Đen,Trắng,Xanh lá,Vàng xanh,Xanh lá chuyển màu,Khác',
    btn: ' ký tự',
  },
  netWork3g4g: {
    navTitle: 'Mạng dữ liệu di động',
    label: ['Bật', 'Số quay số', 'Điểm truy cập (APN)', 'Tên người dùng', 'Mật khẩu'],
    placeholder: [
      'Vui lòng nhập số quay số',
      'Vui lòng nhập điểm truy cập',
      'Vui lòng nhập tên người dùng',
      'Vui lòng nhập mật khẩu',
      'Vui lòng nhập MTU',
    ],
    button: ['Khôi phục cài đặt gốc'],
    // Shown whole; the comma is part of the note.
    note: 'Số quay số là số truy cập Internet do nhà mạng cung cấp, không phải số điện thoại',
  },
  wifiSettings: {
    navTitle: 'Cài đặt Wi-Fi',
    title: ['Bật', 'Loại mô-đun', 'STT', 'Tên Wi-Fi', 'Trạng thái'],
    warrantValue: 'Đang kiểm tra,Không có mô-đun,2.4G',
    // The list marks a connected entry by item 2's text.
    wifiStatus: '--,Tắt,Đã kết nối,Chưa kết nối',
  },
  settingsIP: {
    navTitle: 'Thiết lập Wi-Fi',
    title: [
      'Bật',
      'Tên Wi-Fi',
      'Mật khẩu',
      'Loại IP',
      'Địa chỉ IP',
      'Mặt nạ mạng con',
      'Gateway mặc định',
      'DNS',
      'Máy chủ DNS',
      'Xác nhận',
    ],
    button: ['Tìm kiếm'],
    placeholder: [
      'Vui lòng nhập tên Wi-Fi',
      'Vui lòng nhập mật khẩu',
      'Vui lòng nhập địa chỉ IP',
      'Vui lòng nhập mặt nạ mạng con',
      'Vui lòng nhập gateway mặc định',
      'Vui lòng nhập máy chủ DNS',
    ],
    radio: ['Động', 'Tĩnh', 'DNS động', 'DNS tĩnh'],
    // A picked network's name is read back from after the first ": ", so entry 0 holds no other.
    itemList: ['Tên Wi-Fi: ', 'Có cần mật khẩu không: '],
    errorMsg: ' Tên Wi-Fi không được chứa ký tự tiếng Trung',
    // State codes of a scanned network (not shown); the same states as the Wi-Fi list's.
    connectState: '--,Tắt,Đã kết nối,Chưa kết nối',
  },
  platformSettings: {
    navTitle: 'Cấu hình nền tảng',
    title: ['Máy chủ', 'IP máy chủ', 'Cổng máy chủ', 'Trạng thái máy chủ', 'Trạng thái thiết bị', 'Trạng thái khóa'],
    serveState: ['Bật', 'Tắt', 'Chưa bật'],
    // Login state codes 0-6; the blank after each comma is shown with the state.
    deviceState: ['Ngoại tuyến, Trực tuyến, Hết hạn ủy quyền, Bị hạn chế, Xung đột, Không hợp lệ, Chưa bật'],
    lockState: ['Đã khóa'],
  },
  serveInfo: {
    navTitle: 'Máy chủ ',
    title: [
      'Bật',
      'Đăng ký',
      'IP/tên miền',
      'Cổng',
      'Loại giao thức',
      'Loại nền tảng',
      'Tiêu chuẩn địa phương',
      'Trạng thái thiết bị',
    ],
    placeholder: ['Vui lòng nhập IP/tên miền', 'Vui lòng nhập cổng'],
    radio: ['Tự động', 'Thủ công'],
    columns3:
      'Nền tảng giao thức tiêu chuẩn 808,Tongtianxing,SANY,Xingguan,Chaoyue,Yunke,Dongguan Yicheng,CRRC,Xiamen Ruixun',
    columns4: 'Giang Tô,Quảng Đông, Tiêu chuẩn mới Tứ Xuyên,Thiểm Tây,Thiên Tân',
    errorMsg: ' IP/tên miền không được chứa ký tự tiếng Trung',
  },
  cameraSettings: {
    navTitle: 'Cài đặt camera',
    title: ['Định dạng video'],
  },
  cameraInfo: {
    navTitle: ['Camera ', ' - Cài đặt'],
    title: ['Bật', 'Độ phân giải', 'Lật ngang', 'Lật dọc', 'Cài đặt độ phân giải'],
  },
  SystemTime: {
    title: 'Thời gian hệ thống',
    template:
      'Định dạng ngày,Ngày hệ thống,Giờ hệ thống,Đồng bộ thời gian,Chọn múi giờ,Giờ,Phút,Đồng bộ giờ điện thoại',
    gps: 'Không đồng bộ,BeiDou',
    timeZone: 'Múi giờ phía Đông,Múi giờ phía Tây',
    toast: 'Đồng bộ thời gian hoàn tất',
  },
  Dst: {
    title: 'Giờ mùa hè (DST)',
    template: 'Bật,Thời gian bắt đầu,Thời gian kết thúc,Tháng,Tuần trong tháng,Thứ,Thời gian (hh:mm)',
    month:
      'Tháng 1,Tháng 2,Tháng 3,Tháng 4,Tháng 5,Tháng 6,Tháng 7,Tháng 8,Tháng 9,Tháng 10,Tháng 11,Tháng 12',
    number: 'Tuần đầu tiên,Tuần thứ hai,Tuần thứ ba,Tuần thứ tư,Tuần cuối cùng',
    week: 'Chủ nhật,Thứ Hai,Thứ Ba,Thứ Tư,Thứ Năm,Thứ Sáu,Thứ Bảy',
  },
} satisfies Table
