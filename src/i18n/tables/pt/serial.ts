/*
 * Holds the Portuguese wording for the serial port screens and what hangs on those ports: alarm
 * units, card readers, PTZ control and fuel level sensors. Most texts are arrays read by position,
 * with repeats where two positions need the same words. Entries that end in a blank are prefixes
 * for a number, so trimming them would glue the number to the word. One entry,
 * AlarmConfigComponents.onConfirm, works as a comparison key and not just as text, which ties this
 * table to the serial function list in the options table.
 */
import type { Table } from '../../index'

/**
 * If onConfirm differs from the function name by even an accent, the fuel port is no longer
 * recognised. ComInfo.callJSResult is two runs of three: 0 to 2 for the alarm unit and 3 to 5 for
 * the card reader, each a name followed by two equal failure texts; merging the twins would move
 * the reader's name from 3 to 2. The parity codes behind filterABtn are not in rising order, so
 * code "69" means position 2, "Paridade par". In oilParam the type (label 2) has no hint, so label
 * 3 goes with hint 2 and label 6 with hint 5.
 */
export default {
  AlarmConfigComponents: {
    titleColumns: ['Função', 'Taxa de baud', 'Bits de dados', 'Bit de parada', 'Paridade', 'Tipo de sensor de combustível'],
    showPickerFn: 'O tipo de sensor só pode ser escolhido com a função Nível de combustível',
    // Compared with the port's function name: must equal item 3 of ConfigConst.columnCom.
    onConfirm: 'Nível de combustível',
    defultVal: 'Selecione',
  },
  AComConfigComponents: {
    titleColumns: ['Função', 'Taxa de baud', 'Bits de dados', 'Bit de parada', 'Paridade', 'Tipo de sensor de combustível'],
    defultVal: 'Selecione',
  },
  ComInfo: {
    navTitle: 'Porta serial ',
    failMsg: 'O dispositivo atual não suporta alarme sonoro e visual',
    callJSResult: [
      'Alarme sonoro e visual',
      'O dispositivo atual não suporta alarme sonoro e visual',
      'O dispositivo atual não suporta alarme sonoro e visual',
      'Leitor de cartão',
      'O dispositivo atual não suporta leitor de cartão',
      'O dispositivo atual não suporta leitor de cartão',
    ],
  },
  ComSettings: {
    template: ['Porta serial ', 'Função', 'Taxa de baud', 'Bits de dados', 'Bit de parada', 'Paridade'],
    navTitle: 'Configurações da porta serial',
    // Parity labels for the codes "78", "79", "69" (N, O, E).
    filterABtn: ['Sem paridade', 'Paridade ímpar', 'Paridade par'],
  },
  PTZInfo: {
    template: ['Tipo de protocolo ', 'Endereço do decodificador', 'Digite o endereço do decodificador', 'Controle de fluxo'],
    navTitle: 'Canal PTZ ',
    columnShowItem: 'PTZ',
    // Flow-control code 0; code 1 is the fixed "Xon/Xoff".
    statusValue: 'Nenhum',
    callJSResult: 'PTZ',
  },
  PTZSettings: {
    template: [
      'Canal ',
      'Taxa de baud',
      'Bits de dados',
      'Bit de parada',
      'Paridade',
      'Tipo de protocolo',
      'Endereço do decodificador',
      '  bit',
    ],
    navTitle: 'PTZ',
    isSupport: 'O dispositivo atual não suporta PTZ',
  },
  ToilLevel: {
    template: [
      'Tipo',
      'Volume total de combustível',
      'Quantidade atual de combustível',
      'Nível atual de combustível',
      'Valor máximo do sensor',
      'Limite de alarme',
      'Número de pontos de calibração',
      'Excluir',
      'Adicionar',
      'Nº',
      'Incremento de calibração',
      'Nível calibrado',
    ],
    templatePlaceholder: ['Digite um valor', 'Digite o número de pontos de calibração', 'Digite um valor', 'Digite um valor'],
    navTitle: 'Nível de combustível',
    addCalibrationInfoFn: 'Máximo de 20 pontos',
  },
  Oil3011: {
    template: [
      'Sensor ',
      'Porta serial',
      'Tipo',
      'Nível atual de combustível',
      'Subporta',
      'Capacidade total',
      'Quantidade atual de combustível',
      // Followed directly by the tank number.
      'Tanque de combustível ',
    ],
    navTitle: 'Nível de combustível',
  },
  OilBefore3011: {
    // Entry 2 is the no-port choice of the port picker (port 0).
    template: ['Porta serial ', 'Tanque de combustível', 'Nenhuma', 'Nível de combustível'],
    navTitle: 'Tanque de combustível ',
  },
  oilParam: {
    label: [
      'Nível atual de combustível',
      'Quantidade atual de combustível',
      'Tipo',
      'Limite de alarme',
      'Número de pontos de calibração',
      'Capacidade total',
      'Valor máximo do sensor',
    ],
    placeholder: [
      'Digite o nível atual de combustível',
      'Digite a quantidade atual de combustível',
      'Digite o limite de alarme',
      'Digite o número de pontos de calibração',
      'Digite a capacidade total',
      'Digite o valor máximo do sensor',
    ],
    title: 'Tipo',
    navTitle: 'Sensor de nível de combustível',
  },
} satisfies Table
