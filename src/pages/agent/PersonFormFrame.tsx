import { useEffect, type ReactNode } from 'react'
import type { BaseBloc } from '#/base/BaseBloc'
import { BasePage } from '#/base/BasePage'
import type { BaseState } from '#/base/useBaseState'
import { CAppBar } from '#/ui/CAppBar'
import { CButton, CButtomAlignStyle } from '#/ui/CButton'
import { CColors } from '#/ui/CColors'
import { Util } from '#/util/Util'
import './agent.css'

export interface PersonFormFrameProps<B extends BaseBloc> {
  state: BaseState<B>
  title: string
  /** Loads the record (at once in add mode); runs when the page opens and again from the error view. */
  load: () => void
  /** "确定". */
  onConfirm: () => void
  /** The form's panels. */
  children: ReactNode
}

/** The frame of an agent's or a staff member's form: the app bar, the panels on the light ground and "确定". */
export function PersonFormFrame<B extends BaseBloc>({ state, title, load, onConfirm, children }: PersonFormFrameProps<B>) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- loads once, when the page opens
  useEffect(load, [])
  return (
    <BasePage
      state={state}
      appBar={<CAppBar centerTitle={title} />}
      background="#FAFAFA"
      onErrorClick={() => {
        state.showLoading()
        load()
      }}
    >
      <div>
        {children}
        <div className="agent-form-button">
          <CButton alignStyle={CButtomAlignStyle.Default} width={Util.realLength('w', 250)} height={44} radius={22} fontSize={17} colors={CColors.brandGradient} onClick={onConfirm} />
        </div>
      </div>
    </BasePage>
  )
}
