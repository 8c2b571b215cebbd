import type { ReactNode } from 'react'
import { CLoadAssetImage } from '#/ui/CLoadAssetImage'
import './agent.css'

/** A white card of a person's row: the title with its one link, then labelled lines. */
export function AgentCard({ title, link, onLink, arrow, last, children }: { title: string; link: string; onLink: () => void; arrow?: boolean; last?: boolean; children: ReactNode }) {
  return (
    <div className={last ? 'agent-card agent-card-last' : 'agent-card'}>
      <div className="agent-card-head">
        <span className="agent-card-title">{title}</span>
        <button type="button" className="agent-card-link" onClick={onLink} style={arrow ? undefined : { color: '#36C1DC', textDecoration: 'underline' }}>
          {link}
          {arrow && <CLoadAssetImage name="right" width={9} height={16} />}
        </button>
      </div>
      {children}
    </div>
  )
}

/** One labelled line of a card. */
export function AgentCardLine({ label, value }: { label: string; value: string }) {
  return (
    <div className="agent-card-line">
      <span>{label}</span>
      <span>{value}</span>
    </div>
  )
}
