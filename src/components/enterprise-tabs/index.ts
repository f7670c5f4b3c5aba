// The three tab bodies of the merchant detail; the page picks one through its `comMap`.
export { default as info } from './info.vue'
export { default as attestation } from './attestation.vue'
export { default as product } from './product.vue'
