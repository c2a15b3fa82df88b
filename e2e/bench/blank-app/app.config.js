// The blank expo-router app the bench measures beside ours: same SDK, same web output.
const customer = require('../../../apps/customer/app.json');

module.exports = {
  name: 'Blank',
  slug: 'bench-blank',
  platforms: ['web'],
  web: { output: customer.expo.web.output, bundler: 'metro' },
  plugins: ['expo-router'],
};
