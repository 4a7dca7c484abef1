// Stands in for a binary asset file in Jest.
module.exports = 'file-stub';
