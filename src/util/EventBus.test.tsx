/*
 * Checks which listener a commit reaches, first on the bus itself and then through components that
 * register on mount and unregister on unmount. The bus is one shared instance, so the direct test
 * uses a key of its own.
 */
import { act, render } from '@testing-library/react'
import { EventBus, useEventBusListener } from './EventBus'

function Listener({ name, calls }: { name: string; calls: string[] }) {
  // The name goes into the record, so `calls` shows which page answered.
  useEventBusListener('refresh_merchant_detail', (p) => calls.push(`${name}:${String(p)}`))
  return null
}

describe('EventBus', () => {
  it('calls the last registration, synchronously, and ignores a missing callback', () => {
    const bus = EventBus.instance
    const calls: string[] = []
    bus.addListener('k', () => calls.push('first'))
    bus.addListener('k', () => calls.push('second'))
    bus.addListener('k', undefined)
    bus.commit('k', '')
    expect(calls).toEqual(['second'])
    // A key without a listener must not throw.
    bus.commit('nobody', 'x')
  })

  it('ends a page registration on close and gives the key back to the one it replaced', () => {
    const calls: string[] = []
    const a = render(<Listener name="a" calls={calls} />)
    const b = render(<Listener name="b" calls={calls} />)
    act(() => EventBus.instance.commit('refresh_merchant_detail', 1))
    b.unmount()
    act(() => EventBus.instance.commit('refresh_merchant_detail', 2))
    a.unmount()
    act(() => EventBus.instance.commit('refresh_merchant_detail', 3))
    // Payload 3 reaches nobody, as both pages have closed.
    expect(calls).toEqual(['b:1', 'a:2'])
  })

  it('never gives the key back to a page that closed first', () => {
    const calls: string[] = []
    const a = render(<Listener name="a" calls={calls} />)
    const b = render(<Listener name="b" calls={calls} />)
    // The replaced page closes first, so its registration must leave from beneath the live one.
    a.unmount()
    b.unmount()
    act(() => EventBus.instance.commit('refresh_merchant_detail', 1))
    expect(calls).toEqual([])
  })
})
