// Vant's dialog, loaded with the first dialog rather than with the first screen.
export { setDialogDefaultOptions, showConfirmDialog, showDialog } from 'vant'
