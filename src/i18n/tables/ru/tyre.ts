import type { Table } from '../../index'

export default {
  LoadSettings: {
    navTitle: 'Нагрузка',
    template: [
      'Модель ',
      'Текущее напряжение',
      'Текущий вес',
      'Число точек калибровки',
      'Удалить',
      'Добавить',
      '№',
      'Напряжение',
      'Калибровочный вес',
    ],
    // Shown in place of the terminal's model keyword "wegihtWithUart".
    model: 'COM-порт',
    templatePlaceholder: ['Введите', 'Введите', 'Введите число точек калибровки', 'Введите', 'Введите'],
    fail: ['Не более 15 точек калибровки'],
  },
  Tyrepressure: {
    // Entry 0 is followed directly by the sensor number.
    template: ['Датчик № ', 'Название датчика', 'Текущее давление в шине', 'Текущая температура шины'],
    navTitle: 'Давление в шинах',
  },
  TyrepressureDerails: {
    template: [
      'Включить',
      'Название датчика',
      'Мин. давление в шине',
      'Макс. давление в шине',
      'Мин. температура шины',
      'Макс. температура шины',
      'Наложение при просмотре',
      'Зуммер',
      'Тревожный выход',
    ],
    templatePlaceholder: [
      'Введите название',
      'Введите давление',
      'Введите давление',
      'Введите температуру',
      'Введите температуру',
    ],
    // Followed directly by the sensor number.
    navTitle: 'Датчик давления в шине № ',
    idTitle: 'ID датчика',
    idSearchText: 'Поиск',
    // Position = pairing state 0 to 3 of the pairing-state reply.
    sensorCode: 'Не привязан,Идёт привязка,Привязка выполнена,Ошибка привязки',
    versionTips: 'Устройство не поддерживает поиск',
  },
  icCard: {
    label: [
      'Номер водительского удостоверения',
      'Срок действия водительского удостоверения',
      'Номер свидетельства о квалификации',
      'Срок действия свидетельства о квалификации',
      'ФИО водителя',
      'Код водителя',
      'Организация',
      'Пол',
      'Рейтинг',
    ],
    placeholder: [
      'Введите номер водительского удостоверения',
      'Введите срок действия водительского удостоверения',
      'Введите номер свидетельства о квалификации',
      'Введите срок действия свидетельства о квалификации',
      'Введите ФИО водителя',
      'Введите код водителя',
      'Введите организацию водителя',
      'Введите рейтинг',
    ],
    // Position 0 goes to the card record as 男, 1 as 女, whatever the wording.
    columns: 'Мужской, Женский',
    navTitle: 'IC-карта',
    dateShowTitle: 'Выберите год, месяц и день',
    // Follows the star count in the card record's star field, which the terminal keeps as text.
    star: 'зв.',
    icCardTitle: 'Вставьте IC-карту',
  },
} satisfies Table
