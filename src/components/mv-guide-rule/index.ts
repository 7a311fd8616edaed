export { default as MvGuideRule } from './mv-guide-rule.vue'
