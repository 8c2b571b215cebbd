import { createContext } from 'react'

/** The scaffold's scroller (none before it is mounted), for rows that draw only what is in and near its view. */
export const ScrollElementContext = createContext<HTMLDivElement | null>(null)
