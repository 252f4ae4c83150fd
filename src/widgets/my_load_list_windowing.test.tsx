// The windowed rows load apart from the list (a file of its own, so that no earlier test has loaded
// them): a list that reaches WINDOW_FROM rows first draws them all, then windows once they are in.
import { render, screen, waitFor } from '@testing-library/react'
import { describe, expect, it } from 'vitest'
import { LoadListView } from './my_load_list'

const rowBuilder = (i: number) => <div data-testid="row">{`row ${i}`}</div>

describe('LoadListView before its windowed rows are loaded', () => {
  it('draws every row, then only those near the visible part', async () => {
    const props = {
      onRefresh: async () => {},
      hasMore: true,
      itemBuilder: rowBuilder,
      loadMore: async () => {},
    }
    const view = render(<LoadListView {...props} itemCount={20} />)
    const scroller = screen.getByTestId('load-list-scroll')
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 600 })
    view.rerender(<LoadListView {...props} itemCount={120} />)
    expect(screen.getAllByTestId('row')).toHaveLength(120)
    await waitFor(() => expect(screen.getAllByTestId('row').length).toBeLessThan(30))
    expect(screen.getAllByTestId('row')[0]).toHaveTextContent('row 0')
    expect(screen.getByText('正在加载中...')).toBeInTheDocument()
  })
})
