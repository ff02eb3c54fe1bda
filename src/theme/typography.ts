/**
 * The typeface's weights and the sizes of text by what the text is, as the colours are roles of
 * `theme`: one change of a role reaches every text of its kind.
 */
export const typography = {
  // The names the Inter fonts are loaded under (useAppFonts on phones, the page's CSS on the web).
  family: {
    regular: 'Inter-Regular',
    // Headings, prices and the labels of buttons.
    bold: 'Inter-Bold',
  },
  size: {
    // A card's description, a tag, the small print of an option or a check box.
    caption: 12,
    // The lines of an order card, the account's menu, a chip, an answer, the tab bar.
    small: 13,
    // Ordinary text: fields, the terms, a card's name.
    body: 14,
    // A line of the cart, the search text, a header's title, the rating's questions.
    callout: 15,
    // Buttons, notices, a subtitle, a total's label in a dialog.
    large: 16,
    // Dialog and section titles, the footer's button.
    heading: 18,
    // A product's name on its page, the cart's total, a rating's average.
    figure: 20,
    // Page titles and a product's price.
    title: 22,
    // A highlight's price, the finished order's greeting.
    display: 24,
    // The finished order's code.
    code: 28,
  },
  lineHeight: {
    // Under a caption.
    caption: 16,
    // Under body text that wraps in a narrow box: a card's name, a field.
    snug: 18,
    // Prose: a product's description, the terms, a multi-line field.
    reading: 22,
    // The finished order's message.
    loose: 24,
    // The stepper's "-" and "+", centred in their squares.
    sign: 22,
  },
} as const;
