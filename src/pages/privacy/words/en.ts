/** The app's privacy policy. Who may review: any maintainer. */
export const en = {
  title: 'Privacy Policy',
  close: 'Close',
  quickLinks:
    "Information we collect · When we collect it · How we use it · Cookies · Disclosure to outside parties · Links to outside parties · Web advertising · California Online Privacy Protection Act · Children's Online Privacy Protection Act · Fair information practices",
  intro:
    'This privacy policy is written for those who want to know how their personally identifiable information (PII) is used when they use Velmora. Personally identifiable information is information that, on its own or together with other information, identifies, locates or contacts a single person, or identifies them in context. Please read this policy carefully to understand how we collect, use, protect and otherwise handle your personally identifiable information in our app, so that you can decide with full knowledge whether you wish to use it.',
  collectHeading: 'What personal information do we collect from the people who use our app?',
  collect:
    'When you sign in or register with our app, we ask for your name, your e-mail address and the picture of your social network account, and you may add further details to your profile: your district, the role in which you take part in the sport, a few words about yourself and a profile picture. Tournament officials also record the matches in which you play, together with the points you win, assist or concede.',
  whenHeading: 'When do we collect information?',
  when: 'We collect information from you when you sign in, register an account, complete or change your profile, upload a picture, or enter information on our app while scoring a match. We never collect information about you in the background or from other apps on your device.',
  useHeading: 'How do we use your information?',
  useIntro: 'We may use the information we collect from you when you sign in, register or complete your profile in the following way:',
  usePresent:
    'To present you as a player, an official or a follower of the tournaments, so that team line-ups, match commentaries and statistics show who took part.',
  cookiesHeading: 'Do we use "cookies"?',
  cookies:
    'Cookies are small files that a site or its service provider transfers to your device through your browser (if you allow it), so that the site recognises your browser and remembers certain information. Our app keeps your sign-in on your device in the same way, so that you need not sign in every time you open it. We use this stored information to:',
  cookiesSignedIn: 'keep you signed in between visits;',
  cookiesPage: 'remember the page you were on when you share or reopen an address of the app;',
  cookiesPreferences: 'understand and save your preferences for future visits.',
  cookiesOff:
    'You can choose to have your device warn you each time such information is stored, or you can turn it off in your browser settings. Each browser is a little different, so look at its help menu to learn how. If you turn it off, the app still works, but you will have to sign in again every time you open it, and some conveniences that make your visit easier may not work as they should.',
  disclosureHeading: 'Disclosure to outside parties',
  disclosure:
    'We do not sell, trade or otherwise transfer your personally identifiable information to outside parties. The information on your public profile (your name, picture, district, role and the text about yourself) is shown to the other users of the app, as that is what the profile is for.',
  linksHeading: 'Links to outside parties',
  links:
    'We do not include or offer the products or services of outside parties on our app. Where a news item links to a video or an article elsewhere, that site has its own privacy policy, for which we are not responsible.',
  adsHeading: 'Web advertising',
  ads: 'Web advertising networks set out principles to give their users a positive experience, such as telling people when advertising is tailored to them and letting them opt out of it. We have not enabled any advertising on our app, and no advertising network receives information about you from us. Should that ever change, we will say so in this policy before it happens.',
  californiaHeading: 'California Online Privacy Protection Act',
  california:
    'The California Online Privacy Protection Act was the first state law in the United States to require commercial websites and online services to post a privacy policy. Its reach goes well beyond California: it requires anyone who collects personally identifiable information from California consumers to post a conspicuous privacy policy stating exactly what information is collected and with whom it is shared, and to comply with that policy. More about the law: oag.ca.gov/privacy/privacy-laws',
  californiaAgree: 'Under this law we agree to the following:',
  californiaAnonymous: 'users may visit our app anonymously, without signing in;',
  californiaLink: 'a link to this privacy policy is on the sign-in page and on the profile page;',
  californiaChanges: 'you will be told of any change to this privacy policy on this page;',
  californiaChange: 'you can change your personal information by logging in and opening your profile.',
  childrenHeading: "Children's Online Privacy Protection Act",
  children:
    "When it comes to the collection of personal information from children under the age of 13, the Children's Online Privacy Protection Act puts parents in control. The Federal Trade Commission, the consumer protection agency of the United States, enforces it and spells out what operators of websites and online services must do to protect children's privacy and safety online: www.ftc.gov/business-guidance/privacy-security/childrens-privacy",
  childrenMarket: 'We do not specifically market to children under the age of 13.',
  fairHeading: 'Fair information practices',
  fair: 'The fair information practice principles form the backbone of privacy law in the United States, and the ideas they include have played a significant role in data protection laws around the world. Understanding them and how they should be put into practice is essential to comply with those laws.',
  fairBreach:
    'In line with them, should a data breach occur, we will notify you by e-mail within 7 business days, and we will notify every user by an in-app notice within 7 business days.',
  fairRedress:
    'We also agree to the individual redress principle, which requires that individuals have the right to pursue legally enforceable rights against those who collect and process their data and fail to keep to the law. This principle requires not only that individuals have enforceable rights against data users, but also that they have recourse to courts or government agencies to investigate and prosecute non-compliance by data processors.',
};
