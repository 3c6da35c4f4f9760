// Mounts the web location picker over the whole screen and settles with the user's choice.
import { createApp } from 'vue'
import { CHOOSE_CANCEL, LocationError, type ChosenPlace } from './location'
import LocationPicker from './LocationPicker.vue'

export function openLocationPicker(): Promise<ChosenPlace> {
  return new Promise((resolve, reject) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const close = () => {
      app.unmount()
      host.remove()
    }
    const app = createApp(LocationPicker, {
      onChoose: (p: ChosenPlace) => {
        close()
        resolve(p)
      },
      onCancel: () => {
        close()
        reject(new LocationError(CHOOSE_CANCEL))
      },
    })
    app.mount(host)
  })
}
