// The model of the country chooser: the whole country list; a tap hands the country to the editor
// below and goes back.
import { countryList, type RegionEntry } from '@/core/regions'
import { prePage } from '@/core/nav'
import { backOrHome } from '../../components/leavePage/leavePage'

export function useAddressCountryPage() {
  let leaving = false

  function choose(country: RegionEntry) {
    if (leaving) return
    leaving = true
    const below = prePage(1)
    if (below && typeof below.refreshCountry === 'function') below.refreshCountry(country.value, country.label)
    backOrHome()
  }

  return { countryList, choose }
}
