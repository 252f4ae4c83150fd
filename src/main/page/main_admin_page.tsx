// Stand-in for the back-office shell until it is built.
export function MainAdminPage({ index = 0 }: { index?: number }) {
  return (
    <div style={{ height: '100%' }}>
      <h1>后台管理</h1>
      <p>标签 {index}</p>
    </div>
  )
}
