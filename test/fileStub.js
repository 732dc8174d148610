// Gives whatever requires it one fixed string, with no file read.
module.exports = 'file-stub';
