// The offline-transfer page: the company's accounts and a form of the transfer's details. It sends
// nothing; the transfer is confirmed with customer service.
import { ref } from 'vue'
import { config } from '@/core/config'

const pad = (n: number) => String(n).padStart(2, '0')

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The picker's range: 60 years before `today` to 2 years after. */
export function dateRange(today: Date): { start: string; end: string } {
  const shift = (years: number) => new Date(today.getFullYear() + years, today.getMonth(), today.getDate())
  return { start: dateText(shift(-60)), end: dateText(shift(2)) }
}

export function usePayByOfflinePage(today: Date = new Date()) {
  const step = ref<1 | 2>(2)
  const account = ref<'bank' | 'alipay'>('bank')
  const name = ref('')
  const amount = ref('')
  const mobile = ref('')
  const huidate = ref(dateText(today))
  const range = dateRange(today)

  /** A date the picker offers; anything outside its range leaves the date as it was. */
  function chooseDate(v: string) {
    if (/^\d{4}-\d{2}-\d{2}$/.test(v) && v >= range.start && v <= range.end) huidate.value = v
  }

  return {
    step,
    account,
    name,
    amount,
    mobile,
    huidate,
    range,
    chooseDate,
    company: config.companyName,
    bankAccount: config.offlineBankAccount,
    bankName: config.offlineBankName,
    alipayAccount: config.offlineAlipayAccount,
    hotline: config.hotline,
  }
}
