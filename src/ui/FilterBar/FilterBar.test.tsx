/*
 * Drives a FilterBar over a FilterSet by clicks on the real wheel and sheet, with no picker
 * mocked. Bar's bloc pushes each applied parameter map into the array the test handed in, so the
 * requests are read there and the chosen names off the cell buttons. Since each option list in
 * DEFS has two ids under one name, the id in the applied map is what tells which entry was taken.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react'
import userEvent from '@testing-library/user-event'
import { useState } from 'react'
import type { PageParams } from '#/base/PagedBloc'
import { renderWithRouter } from '#/base/testing/renderWithRouter'
import { FilterBar } from './FilterBar'
import type { FilterDef } from './FilterDef'
import { useFilterSet } from './useFilterSet'

// Two options of one name stand apart: the one picked is what is sent.
const DEFS: FilterDef[] = [
  { key: 'devModel', placeholder: '设备型号', options: [{ id: 7, name: 'A7' }, { id: 8, name: 'B8' }, { id: 9, name: 'A7' }] },
  { key: 'merchantId', kind: 'sheet', placeholder: '请选择商户', options: [{ id: 3, name: '一号商户' }, { id: 4, name: '一号商户' }] },
]

function Bar({ applied }: { applied: PageParams[] }) {
  // The lazy initial state keeps one bloc object across renders, so useFilterSet gets the same one
  // each time.
  const [bloc] = useState(() => ({ applyFilter: async (p: PageParams) => void applied.push(p) }))
  const filters = useFilterSet(DEFS, bloc)
  return <FilterBar filters={filters} tone="light" />
}

const wheel = () => document.querySelector('.adm-picker') as HTMLElement

describe('FilterBar with the real pickers', () => {
  it('sends the id of the entry picked on the wheel and opens on it again', async () => {
    const applied: PageParams[] = []
    // The spy still lets the log through; the wheel's own log line is the sign, awaited below,
    // that its turn has settled before the confirm.
    const log = vi.spyOn(console, 'log')
    renderWithRouter(<Bar applied={applied} />)
    await userEvent.click(screen.getByRole('button', { name: '设备型号' }))
    await screen.findByText('确定')
    // A plain click: user-event's pointer sequence is taken by the wheel's drag gesture.
    fireEvent.click(within(wheel()).getAllByText('A7')[1])
    // The wheel reports its turn once it has settled.
    await waitFor(() => expect(log).toHaveBeenCalledWith('数据发生改变：A7'))
    await userEvent.click(screen.getByText('确定'))
    expect(await screen.findByRole('button', { name: 'A7' })).toBeInTheDocument()
    // The second "A7" in DEFS has id 9; a lookup by name would have found 7.
    expect(applied).toEqual([{ devModel: 9 }])

    await userEvent.click(screen.getByRole('button', { name: 'A7' }))
    await screen.findByText('确定')
    // Reopened, the wheel must stand on the second "A7", not on the first entry of that name.
    expect(within(wheel()).getAllByText('A7')[1].closest('[data-selected]')).toHaveAttribute('data-selected', 'true')
    await userEvent.click(screen.getByText('确定'))
    // Confirming without a turn applies the same choice once more, so the array grows to two equal
    // maps.
    await waitFor(() => expect(applied).toEqual([{ devModel: 9 }, { devModel: 9 }]))
  })

  it('sends the id of the entry picked in the sheet, though another has its name', async () => {
    const applied: PageParams[] = []
    renderWithRouter(<Bar applied={applied} />)
    await userEvent.click(screen.getByRole('button', { name: '请选择商户' }))
    const entries = await screen.findAllByText('一号商户')
    await userEvent.click(entries[1])
    await userEvent.click(screen.getByRole('button', { name: 'Done' }))
    expect(await screen.findByRole('button', { name: '一号商户' })).toBeInTheDocument()
    // Index 1 is the entry with id 4; its namesake has id 3.
    expect(applied).toEqual([{ merchantId: 4 }])
  })
})
