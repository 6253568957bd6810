/*
 * Builds one long plain-text document from a single template literal, with no state and no side
 * effects, so the same operator values give the same string. The legalTexts module calls it once,
 * while that module is being evaluated, and the result is what cachedTerms later hands out as
 * content. The import is type-only and disappears at run time, so the values arrive solely through
 * the parameter and other details can be passed in without touching the settings. All five
 * operator fields are used, and an edit to the wording here does not reach the privacy policy,
 * which is built separately by privacyText.
 */
import type { Operator } from './operator';

/** The terms of use, with the operator's contact details filled in. */
export function termsText(op: Operator): string {
  // Text starts right after the backtick because line breaks and indentation inside the literal
  // are part of the result; indenting a paragraph to match the code would show up as leading
  // spaces. Section numbers are typed by hand, so renumbering means updating the references too:
  // 3.3 and 7.3 point to 7.5, 10.3 to 8.1, 13.5 to 9.2. Section 10.1 tells readers that the top
  // line dates the last change, so it must move with the wording. Operator values go in unchecked:
  // an empty name would leave "between you and  (" in section 1. A literal backtick needs
  // escaping.
  return `Last modified: 2026/05

1. Introduction

Welcome to CORVI. These Terms and Conditions of Use (the "Terms") form a binding agreement between you and ${op.name} ("we", "us" or "our"), the operator of the CORVI mobile application, its chat service Zerodevov, its web pages and every feature, content and service we offer through them (together, the "Service"). Please read these Terms carefully before you create an account or use the Service. By tapping the button that signs you up or signs you in, or by using the Service in any other way, you confirm that you have read, understood and accepted these Terms and our Privacy Policy, which is part of these Terms. If you do not accept them, do not create an account and do not use the Service. These Terms apply to every version of the app and to every device on which you use it. They also apply when you browse the Service as a guest without signing in, as far as the features you use are open to guests. If you use the Service on behalf of a business, you confirm that you may bind that business to these Terms; otherwise the Service is for private use only.

The Service lets adults meet new people, exchange messages, send virtual gifts, and talk by voice and video, including with hosts who offer paid conversations. Some features are free and others need the virtual currency of the Service (the "tokens"). Hosts are users like any other, and the time and attention they give in paid conversations are the only thing that a payment to them buys. These Terms explain what you may expect from us, what we expect from you, how payments and refunds work, and what happens when something goes wrong. Where a feature is offered only in some countries or only to hosts, the parts of these Terms that concern that feature apply only where and to whom it is offered. Nothing in these Terms takes away rights that the law of your country gives you and that cannot be waived by contract.

In these Terms, "user" means anyone who has an account; "host" means a user whom we have admitted to offer paid messages, paid calls or paid media; "content" means any text, picture, video, voice recording, profile detail or other material that is shared through the Service. Headings are for convenience only and do not limit the meaning of a section. Words such as "including" and "for example" introduce examples and do not limit the general words before them. "Points" means the earnings that hosts receive when users spend tokens on them, and "payout account" means an account in the host's own name to which a host asks us to pay out points as money.

2. Eligibility

2.1 Age requirement

You must be at least 18 years old, and old enough to enter into a binding contract in the country where you live, to create an account or use the Service. The Service is not directed to minors, and we do not knowingly allow anyone under 18 to use it. If we learn or have good reason to believe that a user is under 18, we will close that account without notice. If you know of a minor using the Service, please tell us at ${op.supportEmail}. We may ask you to confirm your age at any time, and we may use automated signals and reports of other users to find accounts that may belong to minors. Giving us a false age is a serious breach of these Terms.

2.2 Your account

You may sign up with a phone number and a password, an e-mail address and a password, or an account of a supported third-party sign-in provider such as Google or Facebook. You agree that (1) the details you give us are true, accurate and your own, (2) you will keep them up to date, and (3) you will hold only one account unless we allow otherwise. You may not create an account for anyone else, use another person's phone number, e-mail address or sign-in account, or create an account after we have closed one of yours, unless we have given you our written permission. When you sign up with a phone number or an e-mail address we may send you a code to confirm that it is yours, and we may ask you to confirm it again later, for example when you reset your password or add another way of signing in. If you sign up through a third-party provider, that provider shares with us the details described in our Privacy Policy, and your use of the provider's account remains subject to the provider's own terms. Your nickname must not be offensive, must not imitate another person or a brand, and must not contain contact details or links.

2.3 Account security

You are responsible for everything that happens under your account. Keep your password and the codes we send you secret, do not share your device with people you do not trust while you are signed in, and sign out on devices that others use. If you believe that someone else has used your account, change your password at once and tell us at ${op.supportEmail}. We will never ask you for your password by message, call or e-mail. We are not responsible for losses caused by your failure to keep your sign-in details safe, but we will help you recover your account where we reasonably can. To protect accounts, we may limit the number of sign-in attempts, ask you to pass a robot check, sign you out of other devices, or ask you to set a new password when we notice unusual activity. Sign-in sessions end after a period without use or when you sign out, and you may sign out of all devices by changing your password.

3. Description of licence and service

3.1 Licence to use the app

Subject to these Terms, we grant you a personal, worldwide, royalty-free, non-transferable, non-exclusive and revocable licence to install the CORVI app on devices that you own or control and to use the Service for your own private, non-commercial purposes. This licence ends when your account ends or when we withdraw it under these Terms. You may not use the Service where doing so is forbidden by the law that applies to you, and you are responsible for following the local laws of the place where you use it. All rights that these Terms do not expressly grant to you remain with us and our licensors. The app may ask you to install updates. Some updates are needed to keep using the Service, for example when they fix security problems or follow changes to our systems, and older versions of the app may stop working once a required update is available. You may only use the app on a device and operating system that it supports, and you must not remove or change any notice of copyright or other rights shown in it.

3.2 The service

Through the Service you may create a profile with photos, videos, a voice introduction and details about yourself; browse and search the profiles of other users; follow people; exchange text, picture and voice messages; send virtual gifts; place and receive voice and video calls; unlock paid photos and videos of hosts; take part in check-ins, tasks, invitations and other reward activities; and, if you are a host, earn points that may be withdrawn under section 7. Some features depend on your country, your device, your account history or our review of your application, and may not be available to everyone. Messages may be translated automatically when you or the person you talk to ask for it; automatic translations can be inaccurate, and you remain responsible for what you wrote in your own language. The people you see, the order in which they appear and the recommendations we make depend on factors such as online status, language, country and past activity. We do not promise that you will find any particular person or that a person you contact will answer.

3.3 Availability and changes

We work to keep the Service available and secure, but we do not promise that it will always be available, uninterrupted, timely or free of errors. We may need to suspend the Service, in whole or in part, for maintenance, updates, security reasons or circumstances beyond our control, and we will try to give notice inside the app where this is practical. We may add, change or remove features, limits and prices from time to time. Where a change materially reduces a paid feature you have already bought, section 7.5 applies. We are not responsible for interruptions caused by your device, your network operator, your internet connection, the app store or other services that we do not control, and we recommend a stable connection for voice and video calls.

3.4 Restrictions on use

You agree not to (i) copy, modify, translate, decompile, disassemble or reverse engineer the app or any part of the Service, except as the law expressly allows; (ii) use robots, scrapers or other automated means to access the Service, collect data about users or create accounts; (iii) interfere with or disrupt the Service, its servers or networks, or bypass any security, robot check or rate limit; (iv) sell, rent, lend or sublicense access to the Service or to your account; (v) use the Service to build a competing product or service; or (vi) use the Service in any way that breaks the law or these Terms. We may use technical measures to enforce these restrictions, such as rate limits, robot checks and the detection of modified apps, and we may suspend access from devices or networks that we reasonably believe are used to break them. Any attempt to get around a suspension or a closure of an account, for example by creating a new account, is itself a breach of these Terms.

4. Intellectual property

4.1 Our content

The Service, including its software, design, texts, graphics, pictures, sounds, virtual gifts, the names CORVI and Zerodevov and every logo and trade mark shown in it, belongs to us or to our licensors and is protected by copyright, trade mark and other laws. Except for the limited licence in section 3.1, nothing in these Terms gives you any right to use our names, logos or other distinctive brand features. Virtual gifts, sounds and other items shown in the Service are licensed to you for use inside the Service only, and sending a virtual gift does not transfer any right in that item to you or to the person who receives it. If you believe that content in the Service infringes your copyright or trade mark, please write to ${op.supportEmail} with a description of the work, the place in the Service where you found it and your contact details, and we will look into it promptly. We may remove content that is the subject of such a notice and close the accounts of users who repeatedly infringe the rights of others.

4.2 Your content

You keep every right you hold in the content you share through the Service. You confirm that you own that content or have all the rights, licences and permissions needed to share it, and that sharing it, and our use of it under these Terms, does not break any law or infringe anyone's rights, including rights of privacy, publicity, copyright and trade mark. You are solely responsible for your content and for the consequences of sharing it. Do not share anything that you would not want other users to keep: a message, a picture or a voice clip that you send to another user may be seen, saved or remembered by that user even after you delete it from your side of the conversation.

4.3 Licence you grant us

So that we can run the Service, you grant us a worldwide, non-exclusive, royalty-free, transferable and sublicensable licence to host, store, copy, reproduce, adapt for display (for example by resizing or compressing), translate, distribute and show your content, solely to operate, secure, improve and promote the Service within the app and to provide it to the users you choose to share with. This licence ends when your content is deleted from the Service, except (1) for copies kept in backups for a limited time, (2) for content you shared with other users that they still hold, such as messages in their conversations, and (3) where we must keep content to comply with the law or to protect users. We do not claim ownership of your content and we do not sell it. While your account is open, we may show your public profile details, such as your nickname, picture, age and country, to other users in recommendations and search results.

4.4 Feedback

If you send us ideas, suggestions or other feedback about the Service, you agree that we may use them freely and without any duty to you, including any payment or credit. We appreciate feedback, but please do not send us anything that you consider confidential. Feedback does not oblige us to develop or offer any feature.

5. Content and prohibited behaviour

5.1 Responsibility for content

We do not check all content before it is shared and we do not endorse any content shared by users. Content shown in the Service reflects the views of the user who shared it, not ours. You may find some content inaccurate, offensive or otherwise objectionable, and you use the Service at your own risk in that respect. We may, but are not obliged to, review, screen, restrict or remove any content at any time and for any reason, including when we believe it breaks these Terms. We also use automated tools to help us find content that breaks these Terms. Such tools are not perfect, and you may ask our staff to look again at a decision to remove content or restrict an account by writing to ${op.supportEmail}. The way we rank and recommend profiles and the signals we use to find breaches of these Terms may change over time, and we are not obliged to tell you the details, as that would help people to get around them.

5.2 Prohibited content

You must not share content that (i) is sexually explicit, contains nudity or sexualises anyone, or involves a minor in any way; (ii) is violent, threatening, hateful, harassing or discriminatory, or encourages self-harm; (iii) is false or misleading about who you are, including photos of another person; (iv) infringes anyone's intellectual property, privacy or publicity rights; (v) advertises goods or services, asks for money or contains links to other services, unless we allow it; or (vi) contains viruses or other harmful code, or is otherwise illegal. Profile pictures and videos must show you, must be reasonably recent, and must not contain contact details, advertising, marks of other services or pictures of other people without their consent. Voice introductions and the texts of your profile follow the same rules. Content that is not visible to everyone, such as paid photos and videos of hosts, is subject to the same rules as public content.

5.3 Prohibited behaviour

You must not harass, bully, stalk, intimidate, threaten or defame anyone; impersonate any person or organisation; ask other users for money, gifts, bank details or personal identification; offer or request sexual services; record, copy or share another user's photos, videos, calls or messages without their consent; use the Service for fraud, money laundering, pyramid schemes or any other unlawful activity; buy, sell or transfer tokens, points or accounts outside the Service; or encourage anyone else to do any of these things. You must not create accounts in bulk, send unwanted messages to many users, manipulate intimacy levels, rankings, rewards, check-ins, tasks or invitations, or use any bug or error of the Service to your advantage; if you find such an error, please tell us instead. If you break these rules we may remove the tokens, points or rewards obtained that way, in addition to any other measure under section 8.2.

5.4 Hosts and paid conversations

Hosts set the prices of their paid messages and paid minutes of voice and video calls within the limits we allow, and those prices are shown before you spend tokens. A host must be the person shown in the host's profile, must have passed our real-person certification before withdrawing points, and must follow these Terms in every conversation, paid or not. Paying a host gives you time and attention in the Service only; it never entitles you to any meeting, service or content that these Terms forbid. We may change or remove a host's prices, status or earnings if the host breaks these Terms. Hosts are independent users and not our employees, agents or contractors. A host must answer paid conversations in good faith, must not end calls on purpose to charge for new minutes, and must not ask users to move paid conversations out of the Service or to pay outside it. We may review the activity of hosts, ask them to confirm their identity again, and change the limits within which hosts may set their prices.

5.5 Reporting and moderation

If you see content or behaviour that you believe breaks these Terms, please report it through the report function in the app or by e-mail to ${op.supportEmail}. You may also block any user, after which that user can no longer contact you. We review reports and may take action that we consider appropriate, including warning a user, removing content, limiting features, suspending or closing an account and, where required or where safety is at risk, informing the authorities. We may keep a record of reports and of the action taken. If we restrict your content or your account and you believe that we made a mistake, you may ask us to review the decision by writing to ${op.supportEmail}; please include your user id and the reasons why you think the decision should change. We will look at your request carefully and tell you the result. Reports that are made in bad faith, or to harass another user, are themselves a breach of these Terms.

5.6 Safety when meeting people

We do not run criminal background checks or verify the identity of every user, and we cannot control what users do outside the Service. Use care in every conversation: do not share your home address, financial information or other sensitive details with people you do not know well, and never send money to another user. If you decide to meet someone in person, meet in a public place, tell a friend where you are going and arrange your own transport. You are solely responsible for your interactions with other users. If you ever feel in danger, contact the local emergency services first, and then report the user to us. Never agree to pay a user to meet you, to send you pictures or to keep a secret, and be wary of anyone who asks you to move the conversation to another app soon after you meet.

6. Data privacy

6.1 Privacy Policy

Our Privacy Policy explains what information we collect when you use the Service, how we use and share it, and which choices and rights you have. By using the Service you acknowledge that we will handle your information as the Privacy Policy describes. The Privacy Policy is available inside the app and on ${op.website}. If these Terms and the Privacy Policy differ on how we handle personal information, the Privacy Policy prevails.

6.2 Communications from us

We may send you messages inside the app, push notifications, e-mails and text messages about your account, your purchases, security, changes to the Service and these Terms, and, where the law allows, offers and news. You may switch off promotional messages in the settings of the app or of your device, or by following the instructions in the message. You cannot opt out of messages about your account, security or purchases while you hold an account. Notices that we send through the Service, such as system notices in your message list, count as written notice to you under these Terms, and you agree to read them from time to time.

6.3 Recordings and calls

To protect users and to enforce these Terms, our systems may process the content of messages, pictures and calls automatically, for example to detect spam, fraud, nudity or other prohibited content, and trained staff may review reported content. Voice and video calls are transmitted through our technical providers and are not stored by us except where a user reports a call or where the law requires it. You must not record another user's call without that user's clear consent. Calls may be carried through servers in several countries so that their quality stays good, as the Privacy Policy describes. Some countries limit or forbid the recording of calls; you are responsible for following the law of the place where you and the other user are.

7. Premium services and paid content

7.1 Tokens

Tokens are a virtual currency that you may use only inside the Service, for example to send paid messages, pay for minutes of voice and video calls, send virtual gifts and unlock paid photos and videos. Tokens have no value outside the Service, cannot be exchanged for money, goods or services outside the Service, and cannot be transferred to another account. We grant you a limited, personal and revocable licence to use the tokens you hold; tokens are not property and are not a deposit of money. Your balance is the number of tokens shown in the app as recorded by our systems; if you believe that it is wrong, please contact us within 30 days so that we can check our records. Tokens do not expire while your account is open, unless we tell you otherwise when you get them, for example for tokens given as part of a promotion. We may correct your balance if tokens were added or removed by mistake, and we will tell you when we do.

7.2 Purchases

You may buy tokens through the app store of your device, through the external payment pages we offer, or with recharge codes that we or our authorised partners issue. Prices are shown before you pay and include any sales taxes that apply, unless we state otherwise. Payments made through an app store are also subject to that store's terms. A purchase is complete once the payment provider confirms it to us; we then add the tokens to your account. If tokens you paid for do not arrive, please contact us with the order details and we will look into it. You must be authorised to use the payment method you choose. If a payment is reversed, charged back or found to be fraudulent, we may remove the tokens bought with it and anything obtained by spending them, and we may suspend the account until the matter is settled. Prices may differ between countries, payment methods and app stores, and may change from time to time; a change does not affect tokens you have already bought.

7.3 Spending tokens

Tokens are taken from your balance when you use a paid feature, at the price shown at that time. A paid call is charged per started minute while the call is connected, and it ends when your balance can no longer pay for the next minute. Gifts and unlocked media are charged once. Tokens spent are not returned if you end a conversation early, block the other user or close your account, except where section 7.5 applies. We may set limits on how many tokens can be bought or spent in a period to protect users from fraud. Trial call cards and other items given free of charge may be used only as the app describes when they are given, have no cash value and may expire. Rewards of check-ins, tasks, invitations and the turntable are given as the rules of each activity describe, and we may change or end an activity after notice in the app.

7.4 Points and withdrawals

Hosts earn points when users spend tokens on them, at the rates shown in the app. Points can be withdrawn as cash only to a payout account in the host's own name, only after the host has passed our real-person certification, and only above the minimum amount shown in the app. We may hold, reduce or cancel points earned through fraud, chargebacks, breaches of these Terms or errors, and we may ask for information needed to comply with tax and anti-money-laundering laws before paying. Hosts are responsible for any taxes due on their earnings. The rate at which points are converted into money, the fees of payout providers and the usual time a payout takes are shown in the app before you ask for a withdrawal. We are not responsible for delays or losses caused by wrong payout details given to us. Hosts who belong to an agency also follow the agreement they have with that agency, to which we are not a party, and we may share the host's indicators with that agency as the app describes.

7.5 Refunds

Except where the law or the rules of the app store you paid through give you a right to a refund, purchases of tokens are final and tokens are not refundable once they have been added to your account. If you are a consumer in a country that gives you a right to withdraw from a purchase of digital content, you agree that delivery begins as soon as the tokens are added and you acknowledge that you then lose that right. We will refund tokens or money where (1) you were charged because of our technical error, (2) a paid feature you bought was not delivered, or (3) the law requires it. To ask for a refund of a purchase made through an app store, please use that store's refund process; for any other purchase, write to ${op.supportEmail} within 30 days of the purchase. Refunds are made to the payment method used for the purchase where possible, and refunded tokens are removed from your account. We may refuse a refund of tokens that have already been spent, except where the law says otherwise. Nothing in this section affects your rights against the app store under its own terms.

8. Termination

8.1 Termination by you

You may stop using the Service at any time and you may delete your account in the settings of the app. Deleting your account removes your profile from the Service and ends your access to it. Tokens and points left in your account when you delete it are lost, so please spend your tokens and withdraw any points you are entitled to withdraw before you delete your account. Deleting your account cannot be undone. If you later want to use the Service again, you will need to create a new account, and the history, followers, intimacy levels and rewards of the old account will not come back. We keep some information after an account is deleted, as our Privacy Policy describes.

8.2 Termination by us

We may suspend or close your account, limit features or remove your content, with or without notice, if (1) you break these Terms or the law, (2) your use of the Service puts us, other users or third parties at risk of harm or liability, or (3) we must do so to comply with the law or an order of a competent authority. While an account is suspended, its tokens cannot be spent and its points cannot be withdrawn. Where we reasonably can, we will tell you the reason and give you an opportunity to respond. We may also close accounts that have not been used for a long time, after notice to the contact details on the account. Where the law requires it, we will give you reasonable notice before we close your account for reasons other than a serious breach of these Terms.

8.3 Effect of termination

When your account ends, the licence in section 3.1 ends and you must stop using the Service. We may delete your content, subject to our Privacy Policy and to any duty to keep information under the law. If we close your account because you broke these Terms, you lose any tokens and points left in it and you may not create a new account without our permission. If we close your account for any other reason, we will refund the value of tokens you bought and did not spend, where the law requires it. Messages that you sent to other users before your account ended may stay in their conversations.

8.4 Survival

Sections of these Terms that by their nature should continue after your account ends will continue, including the sections on intellectual property, the licence you granted us for content still held by other users, refunds, indemnification, disclaimers, limitation of liability and disputes. Any amount that you owe us when your account ends remains due.

9. Third parties

9.1 Third-party services

The Service works with services of third parties, such as sign-in providers, payment providers, app stores, cloud messaging and calling providers, translation services and analytics providers. Your use of those services may be subject to their own terms and privacy policies, which we do not control. When you sign in with Google or Facebook, or pay through an app store or an external payment page, you also accept the terms of that company for that step. We are not responsible for the availability, content or practices of third-party services, and links to them do not mean that we endorse them. If a sign-in provider, payment provider or other third-party service stops working with the Service, you may need to sign in or pay in another way. We may add or remove third-party services that the Service works with at any time.

9.2 App stores

If you downloaded the app from an app store, you acknowledge that these Terms are between you and us only, not with the store, and that the store has no duty to provide maintenance or support for the app. To the extent the law allows, the store has no other warranty obligation with respect to the app. The store and its subsidiaries are third-party beneficiaries of these Terms and may enforce them against you as they concern the app. Any claim about the app, including a claim that it does not meet a legal requirement, is to be made to us and not to the store.

9.3 Other users

Other users are not our employees or agents, and we are not a party to any arrangement you make with another user. We are not responsible for the conduct of any user, in or outside the Service, although we will act on reports under section 5.5. If you have a dispute with another user, you release us from claims that arise from that dispute, to the extent the law allows.

10. Amendments to the terms

10.1 Changes

We may change these Terms from time to time, for example to reflect changes to the Service, to the law or to the way we do business. The date at the top of these Terms shows when they were last changed. We may also publish rules for particular features, such as the rules of a reward activity, which form part of these Terms while the feature is offered.

10.2 Notice

If we make a change that materially affects your rights or obligations, we will tell you in the app or by e-mail at least 14 days before the change takes effect, unless the change is needed sooner for legal or security reasons. Changes that only add features or that are not to your disadvantage may take effect when they are published. Where the law gives you a right to end a contract because of a change, nothing in this section limits that right. If we cannot reach you through the app or the contact details on your account, a notice published in the app counts as notice to you.

10.3 Acceptance

If you keep using the Service after a change takes effect, you accept the changed Terms. If you do not accept a change, you must stop using the Service and you may delete your account under section 8.1 before the change takes effect. A change does not apply to a dispute that arose before the change took effect.

11. Indemnification

To the extent the law allows, you agree to defend, indemnify and hold harmless us, our affiliates and our and their directors, officers, employees and agents from and against any claims, liabilities, damages, losses and expenses, including reasonable legal fees, that arise out of or in connection with (1) your use of the Service, (2) your content, (3) your conduct towards other users, or (4) your breach of these Terms or of the law. We will tell you of any such claim and may take part in its defence with counsel of our choice. You may not settle any such claim in a way that places a duty on us without our written consent. This section does not require you to indemnify us for our own negligence or wilful misconduct. If you are a consumer, this section applies only as far as the law of the country where you live allows.

12. Sanctions

You confirm that you are not located in a country that is subject to comprehensive sanctions or embargoes of the United Nations, the European Union, the United Kingdom or the United States, and that you are not named on any list of persons subject to sanctions or export restrictions issued by those authorities. You agree not to use the Service in breach of any sanctions, export control or anti-corruption law. We may block access from places, and close accounts of persons, where providing the Service would break such laws, and we may withhold payouts that those laws do not allow us to make. You must not hide your location, for example with a virtual private network, to get around such restrictions.

13. General provisions

13.1 Entire agreement

These Terms, together with the Privacy Policy and any additional terms shown to you for a particular feature, form the entire agreement between you and us about the Service and replace any earlier agreement on the same subject. If additional terms for a feature conflict with these Terms, the additional terms govern that feature. The English version of these Terms is the binding version; any translation is offered for convenience only.

13.2 Disclaimer of warranties

THE SERVICE IS PROVIDED "AS IS" AND "AS AVAILABLE". TO THE FULLEST EXTENT THE LAW ALLOWS, WE DISCLAIM ALL WARRANTIES, EXPRESS OR IMPLIED, INCLUDING IMPLIED WARRANTIES OF MERCHANTABILITY, SATISFACTORY QUALITY, FITNESS FOR A PARTICULAR PURPOSE, TITLE AND NON-INFRINGEMENT. WE DO NOT WARRANT THAT THE SERVICE WILL BE UNINTERRUPTED, SECURE OR FREE OF ERRORS, THAT DEFECTS WILL BE CORRECTED, OR THAT YOU WILL FIND A COMPATIBLE PERSON OR CONVERSATION THROUGH THE SERVICE. NOTHING IN THESE TERMS AFFECTS ANY RIGHTS THAT YOU HAVE AS A CONSUMER AND THAT CANNOT BE EXCLUDED OR LIMITED BY CONTRACT.

13.3 Limitation of liability

TO THE FULLEST EXTENT THE LAW ALLOWS, WE SHALL NOT BE LIABLE FOR ANY INDIRECT, INCIDENTAL, SPECIAL, CONSEQUENTIAL OR PUNITIVE DAMAGES, OR FOR ANY LOSS OF PROFITS, DATA, GOODWILL OR OPPORTUNITY, WHETHER IN CONTRACT, TORT OR OTHERWISE, ARISING OUT OF OR IN CONNECTION WITH THE SERVICE OR THESE TERMS, EVEN IF WE HAVE BEEN TOLD THAT SUCH DAMAGES ARE POSSIBLE. OUR TOTAL LIABILITY TO YOU FOR ALL CLAIMS SHALL NOT EXCEED THE GREATER OF (1) THE AMOUNT YOU PAID US IN THE TWELVE MONTHS BEFORE THE EVENT GIVING RISE TO THE CLAIM AND (2) ONE HUNDRED US DOLLARS. NOTHING IN THESE TERMS LIMITS OUR LIABILITY FOR DEATH OR PERSONAL INJURY CAUSED BY OUR NEGLIGENCE, FOR FRAUD, OR FOR ANY OTHER LIABILITY THAT CANNOT BE LIMITED BY LAW.

13.4 Governing law and disputes

These Terms are governed by the laws of England and Wales, without regard to their conflict-of-law rules. If you are a consumer, you also enjoy the protection of the mandatory laws of the country where you live, and you may bring proceedings in the courts of that country. Before bringing a claim, please contact us so that we can try to resolve the matter informally; most concerns can be settled quickly this way. Please describe the problem, the date it happened, your user id and what you would like us to do, and we will answer in writing. If a dispute cannot be resolved within 60 days, either party may bring it before the competent courts. Nothing in this section prevents either party from asking a court for urgent measures to protect its rights.

13.5 Severability and waiver

If any provision of these Terms is found invalid or unenforceable, that provision will be enforced to the fullest extent permitted and the rest of these Terms will remain in full force. If we do not enforce a right or provision of these Terms, that is not a waiver of that right or provision. We may transfer our rights and obligations under these Terms to an affiliate or to a successor of our business, provided that your rights are not reduced; you may not transfer yours without our written consent. Nothing in these Terms creates a partnership, employment or agency between you and us, and, except as section 9.2 says, no one other than you and us may enforce these Terms. If we are unable to perform our duties because of events beyond our reasonable control, such as a failure of networks or power, a natural disaster or an act of government, we are not liable for the delay or failure, and we will resume the Service as soon as we reasonably can.

13.6 Additional information

The Service is operated by ${op.name}, ${op.address}. If you have any questions about these Terms or the Service, or need help with your account, please contact our support team at ${op.supportEmail}. Questions about your personal information may be sent to ${op.privacyEmail}. More information about the Service is available on ${op.website}. We aim to answer every message within a few working days; please write in English or in the language of the app you use, and give your user id so that we can find your account quickly.`;
}
