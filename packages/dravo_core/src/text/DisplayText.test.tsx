import { render, screen } from '@testing-library/react-native';
import { DisplayText } from './DisplayText';
import { displayRuns, displayStyle } from './styles';

describe('displayRuns', () => {
  it.each([
    ['₹120', [{ text: '₹', bodyFace: true }, { text: '120', bodyFace: false }]],
    ['Get ₹50 for every friend', [{ text: 'Get ', bodyFace: false }, { text: '₹', bodyFace: true }, { text: '50 for every friend', bodyFace: false }]],
    ['₹₹', [{ text: '₹₹', bodyFace: true }]],
    ['History', [{ text: 'History', bodyFace: false }]],
    ['', []],
  ])('%p', (text, runs) => {
    expect(displayRuns(text)).toEqual(runs);
  });
});

describe('DisplayText', () => {
  it('draws the rupee sign in the body face at the weight of its display style', async () => {
    await render(<DisplayText style={displayStyle(38, '#FFFFFF', 800)} testID="price">{'₹1250'}</DisplayText>);
    const price = screen.getByTestId('price');
    expect(price).toHaveTextContent('₹1250');
    expect(screen.getByText('₹').props.style).toEqual({ fontFamily: 'PlusJakartaSans_800' });
    expect(price.props.style).toMatchObject({ fontFamily: expect.stringMatching(/^Outfit_800/) });
  });
});
