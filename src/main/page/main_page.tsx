// Stand-in for the storefront shell until it is built.
export function MainPage({ index = 0 }: { index?: number }) {
  return (
    <div style={{ height: '100%' }}>
      <h1>前端商城</h1>
      <p>标签 {index}</p>
    </div>
  )
}
