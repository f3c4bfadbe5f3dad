// Vant's pull-down refresh with its styles, as one lazily loaded chunk (see pullRefresh.ts).
export { PullRefresh } from 'vant/es/pull-refresh'
import 'vant/es/pull-refresh/style'
