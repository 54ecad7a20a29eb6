import type { Table } from '../../index'

export default {
  diskStatus: {
    title: ['Tên', 'Trạng thái ổ đĩa', 'Tổng dung lượng', 'Dung lượng còn lại', 'Định dạng', 'Trạng thái sử dụng'],
    // Position = usage code of the disk status reply; codes 0 and 3 both read "--".
    diskStatusLang:
      '--,Chưa khóa,Không có,--,Chưa định dạng,Đang định dạng,Chưa sử dụng,Lỗi,Đầy,Ghi đè,Đang ghi,Bình thường',
    navTitle: 'Ổ đĩa',
    load: 'Đang định dạng...',
    alert: ['Thông báo', ' Đã gửi lệnh, vui lòng kiểm tra xem thiết bị đã bắt đầu định dạng chưa '],
    // Looked up as "diskStatus.alertMsg[" + format state + "]".
    alertMsg: ['Không hợp lệ', 'Đang định dạng...', 'Định dạng thành công'],
    // Items follow the state words withoulock, NoDisk, DiskNoformat, DiskStateError, DiskNormal.
    stateName: 'Chưa khóa,Không có ổ đĩa,Chưa định dạng,Bất thường,Bình thường',
    tipsConfirm: 'Xác nhận',
  },
  newWork: {
    // One "!"-group per field of the network state reply; group 9 is the platform login state.
    columns:
      'Không có,Đang định vị,Đã định vị,Ăng-ten bị rút,Ăng-ten bị chập,GPS ngoài trực tuyến,GPS ngoài bất thường,Lỗi' +
      '! Đang kiểm tra,Không có mô-đun,,Có' +
      '!Chưa kết nối,Đã kết nối' +
      '!Tắt nguồn,Không có mô-đun,Đang kiểm tra,Bất thường,LTE,EVDO,WCDMA' +
      '!Tắt nguồn,Có - khóa bình thường,Có - khóa bị hạn chế,Không có,Có,Bất thường' +
      '!Tắt nguồn,Không có,Yếu,Trung bình,Mạnh' +
      '! Tắt nguồn,Đã kết nối,Chưa kết nối,Đăng ký thất bại,Quay số thất bại,Đang quay số' +
      '! Ethernet,Wi-Fi,3G,4G,2G,Không có' +
      '!Không có,Trực tuyến,Ngoại tuyến' +
      '!Ngoại tuyến, Trực tuyến, Hết hạn ủy quyền, Bị hạn chế, Xung đột, Không hợp lệ, Chưa bật',
    titleColumn:
      'GNSS,Mô-đun Wi-Fi,Trạng thái Wi-Fi,Loại mô-đun,Thẻ SIM,Tín hiệu 3G/4G,Quay số,Loại mạng,Máy chủ video,Số vệ tinh',
    navTitle: 'Mạng',
    serverName: 'Máy chủ tiêu chuẩn Bộ ',
  },
  platformStatus: {
    title: [
      'Nền tảng ',
      'IP/tên miền máy chủ',
      'Cổng máy chủ',
      'Trạng thái bật',
      'Đăng ký',
      'Loại giao thức',
      'Loại nền tảng',
      'Tiêu chuẩn địa phương',
      'Trạng thái thiết bị',
    ],
    navTitle: 'Nền tảng',
    columns3:
      'Nền tảng giao thức tiêu chuẩn 808,Tongtianxing,SANY,Xingguan,Chaoyue,Yunke,Dongguan Yicheng,CRRC,Xiamen Ruixun',
    columns4: 'Giang Tô,Quảng Đông, Tiêu chuẩn mới Tứ Xuyên,Thiểm Tây,Thiên Tân',
    deviceState: ['Ngoại tuyến, Trực tuyến, Hết hạn ủy quyền, Bị hạn chế, Xung đột, Không hợp lệ, Chưa bật'],
    serveState: ['Bật', 'Tắt', 'Chưa bật'],
    logonState: ['Tự động', 'Thủ công', 'Không xác định'],
  },
  systemInfo: {
    navTitle: 'Thiết bị',
    // Item k labels field k of the system information reply; 5 and 18 stay empty (rows not shown).
    cellList:
      'Mẫu thiết bị,Số sê-ri thiết bị,(MCU) Phiên bản phần cứng,Phiên bản phần mềm ,Phiên bản MCU ,' +
      ',Tên nhà sản xuất ,Mẫu mô-đun ,Thông tin phiên bản mô-đun ,Số SN mô-đun ,IMSI (SIM) ,GNSS ,' +
      '(ADAS) Mã sản phẩm ,(ADAS) Phiên bản phần cứng ,Phiên bản phần mềm ,ID thiết bị ,Trạng thái ADAS ,' +
      'Trạng thái DSM,,Trạng thái hoạt động ,Trạng thái tùy chỉnh ',
  },
  actualTime: {
    title: ['Tên: Trạng thái video', 'Tên: Đầu vào video', 'Tên: Trạng thái mạng', 'Tên: Trạng thái định vị'],
    value: ['Trạng thái: Không có', 'Trạng thái: Không có', 'Trạng thái: ', 'Trạng thái: '],
    label: ['Thông tin: Không có', 'Thông tin: Không có', 'Thông tin: ', 'Thông tin: '],
    navTitle: 'Trạng thái thời gian thực',
  },
  PowerSettings: {
    navTitle: 'Cài đặt nguồn điện',
    template:
      'Điện áp hiện tại,Nguồn điện,Điện áp tắt máy,Điện áp bật máy,Điện áp tắt máy,Điện áp bật máy,Loại nguồn điện hiện tại',
    powerType: '12V,24V,Tự động',
    fail: 'Nhập tham số sai',
  },
  ShutDown: {
    navTitle: 'Bật/tắt máy',
    template:
      'Chế độ tắt máy,Tắt máy có trễ,Không tắt máy,Thời gian trễ (giờ:phút),Chế độ ngủ,' +
      'Khoảng thời gian báo cáo vị trí (giây),Hẹn giờ bật/tắt (giờ:phút),Ngày,Khung giờ ,Bật,Giờ bật máy,' +
      'Thời lượng bật máy,Chọn thời gian,Hằng ngày',
    // Item k is bit k of the day mask.
    date: 'Thứ Hai,Thứ Ba,Thứ Tư,Thứ Năm,Thứ Sáu,Thứ Bảy,Chủ nhật',
  },
  AudioFrequency: {
    navTitle: 'Cài đặt âm thanh',
    template:
      'Độ khuếch đại đầu vào! Độ khuếch đại đầu ra! Âm lượng TTS! Âm lượng báo động âm thanh và ánh sáng! Chồng âm thanh khi xem trước',
  },
  audio: {
    audioFormat: 'Định dạng âm thanh',
  },
  TextSend: {
    sendMsg: 'Lệnh gửi',
    sendPlace: 'Vui lòng nhập lệnh văn bản',
    getMsg: 'Phản hồi nhận được',
    confrim: 'Gửi',
    search: 'Cài đặt',
    navTitle: 'Gửi lệnh văn bản',
  },
} satisfies Table
