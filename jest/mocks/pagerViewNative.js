// The pager's native view takes its page commands through the native renderer, which jest
// doesn't have: this stand-in keeps the page it was sent to and reports the choice, as the
// device does once a page settles.
const React = require('react');

class RNCViewPager extends React.Component {
  page = this.props.initialPage ?? 0;

  select(page) {
    if (page === this.page) return;
    this.page = page;
    this.props.onPageSelected?.({ nativeEvent: { position: page } });
  }

  render() {
    return React.createElement('RNCViewPager', this.props);
  }
}

module.exports = {
  __esModule: true,
  default: RNCViewPager,
  Commands: {
    setPage: (pager, page) => pager.select(page),
    setPageWithoutAnimation: (pager, page) => pager.select(page),
    setScrollEnabledImperatively: () => {},
  },
};
