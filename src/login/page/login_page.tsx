// Stand-in for the sign-in page until it is built.
export function LoginPage() {
  return (
    <div style={{ height: '100%' }}>
      <h1>登录</h1>
    </div>
  )
}
