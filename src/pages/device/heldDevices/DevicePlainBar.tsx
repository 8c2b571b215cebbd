import '../device.css'

/** The bar of the page as a tab of the shell: the title alone, no back control. */
export function DevicePlainBar({ title }: { title: string }) {
  return (
    <header className="device-plain-bar">
      <h1>{title}</h1>
    </header>
  )
}
