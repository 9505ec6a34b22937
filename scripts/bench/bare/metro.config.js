// Gets its whole configuration from the shared yardstick function, called with this folder.
module.exports = require('../shared/yardstickMetro')(__dirname);
