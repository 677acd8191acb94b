// The region sheet of the registration form: the chosen city's region chips, the two receiving
// switches, and what "确认" takes into the form.

import { computed, ref } from 'vue'
import { showToast } from '@/platform/kit'
import { chipsOf, confirmChips, tickConfirmed, type RegionChip, type RegionPoint } from './regionOffer'
import type { LoginForm } from './registerForm'

export const NO_CITY_TEXT = '请先选择接单城市'

export function useRegionSheet(form: LoginForm) {
  /** City name to its region points, from the common-address list once it has arrived. */
  const offer = ref(new Map<string, RegionPoint[]>())
  const chips = ref<RegionChip[]>([])
  const show = ref(false)
  const immediately = ref(true)
  const reservation = ref(true)

  const cityOffersRegions = computed(() => chips.value.length > 0)
  const canConfirm = computed(() => chips.value.length === 0 || chips.value.some((c) => c.checked))

  /** A new receiving city: its chips afresh, no confirmed regions; the switches stay. */
  function selectCity(cityName: string): void {
    form.defaultReceiveCityName = cityName
    form.orderReceivingRegion = []
    form.orderReceivingRegionName = ''
    chips.value = chipsOf(offer.value.get(cityName))
  }

  function openReceivingRegionDialog(): void {
    if (!form.defaultReceiveCityName) {
      void showToast({ title: NO_CITY_TEXT, icon: 'none' })
      return
    }
    tickConfirmed(chips.value, form.orderReceivingRegionName)
    immediately.value = form.immediatelyReceivingStatus === 1
    reservation.value = form.reservationReceivingStatus === 1
    show.value = true
  }

  function handleChooseAdd(chip: RegionChip): void {
    chip.checked = !chip.checked
  }

  function receivingRegionConfirm(): void {
    if (!canConfirm.value) return
    const { points, names } = confirmChips(chips.value)
    form.orderReceivingRegion = points
    form.orderReceivingRegionName = names
    form.immediatelyReceivingStatus = immediately.value ? 1 : 0
    form.reservationReceivingStatus = reservation.value ? 1 : 0
    show.value = false
  }

  return {
    offer,
    chips,
    show,
    immediately,
    reservation,
    cityOffersRegions,
    canConfirm,
    selectCity,
    openReceivingRegionDialog,
    handleChooseAdd,
    receivingRegionConfirm,
  }
}
