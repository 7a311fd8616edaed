import { h, type FunctionalComponent } from 'vue'
import { highlightSegments } from '@/utils/format'

/**
 * A card's text with every match of the keyword in red, drawn as text nodes: the server's markup
 * shows as the characters it is, and a long list parses no markup per card.
 */
export const ListingText: FunctionalComponent<{ text?: string | null; keyWord?: string | null }> = (props) =>
  highlightSegments(props.text, props.keyWord).map((s) => (s.hit ? h('span', { style: 'color:red;' }, s.text) : s.text))
ListingText.props = ['text', 'keyWord']
